// The messaging client is started by the launch once the app is entered. The client lives in
// the messaging area, which names its start here when it is built; until then there is nothing
// to start.
let starter: () => void = () => undefined;

export function setMessagingStarter(start: () => void): void {
  starter = start;
}

export function startMessagingClient(): void {
  try {
    starter();
  } catch (e) {
    // Chat comes back with the next start; entering the app must not depend on it.
    console.error('launch: messaging client did not start', e);
  }
}
