// The personal tab re-reads the login state each time it is tapped. Its controller lives in the
// account area, which names the refresh here while the controller exists.
let refresher: (() => void) | undefined;

export function setMineTabRefresher(refresh: (() => void) | undefined): void {
  refresher = refresh;
}

export function mineTabRefresher(): (() => void) | undefined {
  return refresher;
}
