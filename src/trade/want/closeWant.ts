import { observable, runInAction } from 'mobx';
import { tr } from '../../i18n';
import type { Feedback } from '../../core/services/AppServices';
import { WriteAction } from '../../ui/layout/writeAction';
import type { WantEndpoints } from './wantEndpoints';

/** Raised by every close the service took, so a list opened before it knows to reload. */
export const wantCloses = observable.box(0);

// Requests whose close is on its way: a second confirm meanwhile sends nothing.
const sending = new Set<string>();

/**
 * Closes a want-to-buy request after asking: on the service's yes, starts `completion` (not
 * awaited) and says "关闭成功"; a refusal has already been shown by the request core, an
 * unreadable answer is told as a failure. Needs
 * no list page: the detail page closes its request the same way.
 */
export function closeWant(id: string, completion: () => unknown, feedback: Feedback, endpoints: Pick<WantEndpoints, 'confirm' | 'requestWantClose'>): void {
  endpoints.confirm(tr('确认关闭求购吗?'), async () => {
    if (sending.has(id)) return;
    sending.add(id);
    try {
      await new WriteAction(feedback).run({
        send: () => endpoints.requestWantClose(id),
        done: () => {
          runInAction(() => wantCloses.set(wantCloses.get() + 1));
          void completion();
          feedback.toast(tr('关闭成功'));
        },
      });
    } finally {
      sending.delete(id);
    }
  });
}
