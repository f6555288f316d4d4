/** The orders of the sort menu in code order; code 1 is stored as "" and sent as "1". */
export const SORT_OPTIONS: readonly { code: number; text: string }[] = [
  { code: 1, text: '发布时间降序' },
  { code: 2, text: '更新时间降序' },
  { code: 3, text: '价格升序' },
  { code: 4, text: '价格降序' },
  { code: 5, text: '年限最近' },
  { code: 6, text: '公里数最大' },
  { code: 7, text: '公里数最小' },
];

/** The stored form of a sort code. */
export function sortCodeText(code: number): string {
  return code === 1 ? '' : String(code);
}

/** The code a stored sort text stands for; empty or unreadable texts are code 1. */
export function sortCodeOf(stored: string | null | undefined): number {
  const n = Number.parseInt(stored ?? '', 10);
  return SORT_OPTIONS.some((o) => o.code === n) ? n : 1;
}
