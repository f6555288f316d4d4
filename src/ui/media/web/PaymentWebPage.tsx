/*
 * Shows a card payment in a web frame under a title bar and lets the controller decide when the
 * payment is over. One frame control is shared by the frame and, through appDeps, by the
 * controller's two endings, so leaving the page takes account of the history the frame has built
 * up. Loaded pages go to onPageEvent, while the close icon and a closed in-app browser both go to
 * onCloseIcon. An address the controller refuses gives an empty state in place of the frame.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppConfig } from '../../../core/AppConfig';
import { PageRoutes, showPage } from '../../../core/routing/pageRoutes';
import { tr } from '../../../i18n';
import { navigator, useController, useRouteArgs } from '../../../platform/navigator';
import { FrameControl } from '../../../platform/webview';
import { EmptyStateView } from '../../list/EmptyStateView';
import { Icon } from '../icons';
import { PaymentWebController, type PaymentWebArgs, type PaymentWebDeps } from './PaymentWebController';
import { WebFrame } from './WebFrame';
import styles from './WebPages.module.css';

function appDeps(control: FrameControl): PaymentWebDeps {
  return {
    webBaseUrl: () => AppConfig.serviceHosts.webBaseUrl,
    // Replacing, not pushing, keeps the payment page out of the stack, so back from the order does
    // not return to it.
    showOrder: (orderNo) =>
      // The frame's pages must not stay in the window's history under the order page.
      control.unwindThen(() => void showPage(PageRoutes.memberOrderDetail, { orderNo, afterCardPayment: true }, { replace: true })),
    close: () => {
      if (control.historyDepth > 0) control.unwind(1);
      else navigator.back();
    },
  };
}

/** The card acquirer's payment page; ends on the member order once the web site's result page is reached. */
export const PaymentWebPage = observer(function PaymentWebPage() {
  const args = useRouteArgs<PaymentWebArgs>();
  // The initializer runs once per mount, so redraws keep the same control. It has to exist before
  // the controller, whose deps capture it.
  const [control] = useState(() => new FrameControl());
  // The controller binds its own methods, which is why they can be passed below as bare callbacks.
  const c = useController(PaymentWebController, () => new PaymentWebController(args, appDeps(control)));
  const address = c.address;
  return (
    <div className={styles.page} data-testid="payment-web-page">
      <header className={styles.bar}>
        <button type="button" className={styles.lead} aria-label={tr('关闭')} onClick={c.onCloseIcon}>
          <Icon name="x" size={24} />
        </button>
        <span className={`${styles.title} textStyle16Medium`}>{tr('通联支付')}</span>
      </header>
      {address ? (
        <WebFrame
          address={address}
          control={control}
          headers={{ Referer: c.referer }}
          onPage={c.onPageEvent}
          onNativeClosed={c.onCloseIcon}
          title={tr('通联支付')}
        />
      ) : (
        <EmptyStateView message={tr('失败')} />
      )}
    </div>
  );
});

PaymentWebPage.displayName = 'PaymentWebPage';

export default PaymentWebPage;
