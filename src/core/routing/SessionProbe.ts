import type { RouteGuard } from '../../platform/navigator';
import { SessionController } from '../SessionController';

/** Makes sure the session exists before a trade page opens; never turns the user away. */
export class SessionProbe {
  constructor(private readonly session: () => SessionController = () => SessionController.instance()) {}

  redirect(): null {
    this.session();
    return null;
  }

  readonly guard: RouteGuard = () => this.redirect();
}
