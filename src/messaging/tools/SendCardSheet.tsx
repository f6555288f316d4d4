/*
 * Shows the user's own business card in a bottom sheet and asks for confirmation before it is
 * sent. The same derived text is previewed and handed back, so what the user sees is what the
 * caller receives.
 */
import { tr } from '../../i18n';
import { bottomSheet } from '../../platform/overlays';
import { TitledBottomSheet } from '../../ui/kit/TitledBottomSheet';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { businessCardText } from './ownMessages';
import type { OwnCard } from './ownMessages';
import styles from './tools.module.css';

/** The "sendCard" form: the user's own name, company and e-mail, sent after the note. */
export function SendCardForm({ card, onSend }: { card: OwnCard; onSend(text: string): void }) {
  // An empty text means the card has nothing to send: the preview then shows two dashes, which are
  // never sent, and the button stays disabled.
  const text = businessCardText(card);
  return (
    <div className={styles.form} data-sheet-form="sendCard">
      <div className={`${styles.card} textStyle14Medium`} data-testid="own-card">
        {text === '' ? '--' : text}
      </div>
      <div className={`${styles.note} textStyle12Regular`}>{tr('*发送我的名片给对方')}</div>
      <button
        type="button"
        className={`${styles.primary} textStyle15Medium`}
        data-testid="card-send"
        disabled={text === ''}
        onClick={onTapThrottled(() => onSend(text))}
      >
        {tr('确认发送')}
      </button>
    </div>
  );
}

/** Answers the card's text once the user confirmed, or none. */
export function openSendCardSheet(card: OwnCard): Promise<string | undefined> {
  // Closing from the title bar passes no value, so the promise resolves with undefined.
  return bottomSheet<string>((close) => (
    <TitledBottomSheet title={tr('发送我的名片')} onClose={() => close()}>
      <SendCardForm card={card} onSend={(text) => close(text)} />
    </TitledBottomSheet>
  ));
}
