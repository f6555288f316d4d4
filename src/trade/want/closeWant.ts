import { observable, runInAction } from 'mobx';
import { tr } from '../../i18n';
import type { Feedback } from '../../core/services/AppServices';
import type { WantEndpoints } from './wantEndpoints';

/** Raised by every close the service took, so a list opened before it knows to reload. */
export const wantCloses = observable.box(0);

// Requests whose close is on its way: a second confirm meanwhile sends nothing.
const sending = new Set<string>();

/**
 * Closes a want-to-buy request after asking: on the service's yes, starts `completion` (not
 * awaited) and says "关闭成功"; a refusal has already been shown by the request core. Needs
 * no list page: the detail page closes its request the same way.
 */
export function closeWant(
  id: string,
  completion: () => unknown,
  feedback: Feedback,
  endpoints: Pick<WantEndpoints, 'confirm' | 'requestWantClose'>,
): void {
  endpoints.confirm(tr('确认关闭求购吗?'), async () => {
    if (sending.has(id)) return;
    sending.add(id);
    let closed = false;
    try {
      closed = await endpoints.requestWantClose(id);
    } catch (e) {
      // No answer at all: the request core has shown the network toast; the page stays as it was.
      console.warn('wants: close not answered', e);
    } finally {
      sending.delete(id);
    }
    if (!closed) return;
    runInAction(() => wantCloses.set(wantCloses.get() + 1));
    void completion();
    feedback.toast(tr('关闭成功'));
  });
}
