/*
 * Draws the chat's header from the controller: a back button, the peer's name, country and
 * company, and a settings button. As an observer it redraws when observable controller fields it
 * read change. Back calls closeCurrentPage directly, while settings goes through a throttled tap
 * to the controller's handleOperation.
 */
import { observer } from 'mobx-react-lite';
import { ChatIcon } from '../../icons';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import type { ChatController } from '../ChatController';
import { applyBoldTextStyle, closeCurrentPage } from '../chatLayout';
import styles from '../ChatPage.module.css';
import { tr } from '../../../i18n';

/** A country's flag drawn from its two-letter code; "" for anything else. */
export function flagOf(code: string | undefined): string {
  const c = (code ?? '').toUpperCase();
  // Checked after upper-casing, so 'cn' passes, while 'CHN', 'C1' and a missing code give no flag.
  if (!/^[A-Z]{2}$/.test(c)) return '';
  // Shifts each letter to its regional indicator symbol, a pair of which stands for a flag: 'CN'
  // has offsets 2 and 13, giving U+1F1E8 and U+1F1F3.
  return String.fromCodePoint(...[...c].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}

export const ChatTopBar = observer(function ChatTopBar({ c }: { c: ChatController }) {
  // An empty code hides the whole country part; one without a flag, such as 'CHN', still shows as
  // text.
  const code = c.peerCountry?.code ?? '';
  const flag = flagOf(code);
  return (
    <header className={styles.topBar}>
      <button type="button" className={styles.back} aria-label={tr('返回')} data-testid="chat-back" onClick={closeCurrentPage}>
        <ChatIcon name="arrowLeft" size={20} />
      </button>
      <div className={styles.names}>
        <div className={styles.nameLine}>
          <span className={`${applyBoldTextStyle()} ${styles.name}`} data-testid="chat-name">
            {c.displayName}
          </span>
          {code !== '' ? (
            <>
              {flag !== '' ? (
                <span className={styles.flag} data-testid="chat-flag" aria-hidden="true">
                  {flag}
                </span>
              ) : null}
              <span className="textStyle12Regular" data-testid="chat-country">
                {code}
              </span>
            </>
          ) : null}
        </div>
        <div className={`${styles.company} textStyle12Regular`} data-testid="chat-company">
          {c.companyName}
        </div>
      </div>
      <button
        type="button"
        className={styles.back}
        aria-label={tr('设置')}
        data-testid="chat-settings"
        onClick={onTapThrottled(() => c.handleOperation('setting'))}
      >
        <ChatIcon name="ellipsis" size={22} />
      </button>
    </header>
  );
});
