// The messaging area's part of the launch: the launch starts the socket client where it enters
// the app, through the starter named here.
import { setMessagingStarter } from '../core/launch/messaging';
import { ImSocketClient } from './socket/ImSocketClient';

export function installMessaging(): void {
  setMessagingStarter(() => ImSocketClient.instance().start());
}
