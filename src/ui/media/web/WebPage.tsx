/*
 * Shows a web address under a title bar whose back button serves both the frame and the app. The
 * controller holds the title and the closing flag, while the frame control, shared by the frame
 * and onBack, knows whether the frame has pages to go back to. Titles reported by the frame go to
 * the controller, and the bar redraws when the shown title changes. An address that is not http or
 * https gives an empty state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../i18n';
import { navigator, useController, useRouteArgs } from '../../../platform/navigator';
import { FrameControl } from '../../../platform/webview';
import { EmptyStateView } from '../../list/EmptyStateView';
import { Icon } from '../icons';
import { WebPageController, type WebPageArgs } from './WebPageController';
import { WebFrame } from './WebFrame';
import styles from './WebPages.module.css';

/** Back walks the shown pages' history first and closes the page on its first page. */
async function onBack(c: WebPageController, control: FrameControl): Promise<void> {
  // The answer comes later, so two quick taps can both find nothing to go back to. The closing
  // flag is tested after this wait, so the second of them stops there and navigator.back() runs
  // once.
  if (await control.canGoBack()) {
    void control.goBack();
    return;
  }
  if (!c.beginClose()) return;
  navigator.back();
}

/** A web address in the app with a title bar (the car reports). */
export const WebPage = observer(function WebPage() {
  const args = useRouteArgs<WebPageArgs>();
  const c = useController(WebPageController, () => new WebPageController(args));
  // Kept in state so that back asks the same control the frame attached itself to, also after a
  // redraw.
  const [control] = useState(() => new FrameControl());
  return (
    <div className={styles.page} data-testid="web-page">
      <header className={styles.bar}>
        <button type="button" className={styles.lead} aria-label={tr('返回')} data-testid="web-back" onClick={() => void onBack(c, control)}>
          <Icon name="arrowLeft" size={24} className={styles.flip} />
        </button>
        <span className={`${styles.title} textStyle16Medium`} data-testid="web-title">
          {c.titleText}
        </span>
      </header>
      {c.address ? (
        <WebFrame
          address={c.address}
          control={control}
          onPage={c.refreshOnWebEvent}
          onTitle={c.onTitle}
          onNativeClosed={() => navigator.back()}
          title={c.titleText}
        />
      ) : (
        <EmptyStateView message={tr('失败')} />
      )}
    </div>
  );
});

WebPage.displayName = 'WebPage';

export default WebPage;
