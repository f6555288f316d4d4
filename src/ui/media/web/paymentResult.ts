/**
 * Whether an address is the web site's payment result page: same host as the result page and
 * a path starting with its path (so /pay/result/done and /pay/results match too). Scheme,
 * port and query are not compared.
 */
export function isResultUrl(address: string | null | undefined, resultPage: string): boolean {
  if (!address) return false;
  let result: URL;
  try {
    result = new URL(resultPage);
  } catch {
    return false;
  }
  try {
    const u = new URL(address);
    return u.hostname === result.hostname && u.pathname.startsWith(result.pathname);
  } catch {
    return false;
  }
}
