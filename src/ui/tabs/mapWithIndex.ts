/** The elements mapped through the callback, which also gets each element's running index. */
export function mapWithIndex<T, R>(list: Iterable<T>, callback: (element: T, index: number) => R): R[] {
  const out: R[] = [];
  let i = 0;
  for (const element of list) out.push(callback(element, i++));
  return out;
}
