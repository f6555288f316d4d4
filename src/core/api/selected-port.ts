/**
 * The loading port of the buyer country selected in the app, read at the moment of a call.
 * The app-data controller that holds the selected country names itself as the source when it
 * is made; until then no port is known.
 */
let source: () => number | undefined = () => undefined;

export function setSelectedPortSource(read: () => number | undefined): void {
  source = read;
}

/** The selected country's loading port; 1 stands in while none is known. */
export function selectedLoadingPortOr1(): number {
  const port = source();
  return typeof port === 'number' && Number.isFinite(port) ? port : 1;
}
