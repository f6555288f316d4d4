/*
 * Draws one conversation as a row with its avatar, unread mark, name, time, company and message
 * preview, and turns gestures on it into calls to its owner. A tap or Enter opens the
 * conversation, while a long press opens a menu beside the row whose chosen index goes back to the
 * owner. The row keeps no conversation state itself, only whether its menu is open and whether a
 * long press has just happened.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { tr } from '../../i18n';
import type { Conversation } from '../../records';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { chatAssetImage } from '../../ui/layout/pageAssets';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { useLongPress } from '../../ui/media/useLongPress';
import { ChatIcon } from '../icons';
import { AnchoredMenu } from './AnchoredMenu';
import { lastSendText, previewOf } from './conversationRows';
import styles from './conversations.module.css';
import text from '../../ui/layout/longText.module.css';

/** The 9 pt caption style of badge digits; keeps the text's own colour. */
export const applyCaptionTextStyle = (): string => styles.badge ?? '';

/**
 * The preview is either a label or a text. A label is a source text, translated and put in
 * brackets; a text is shown as it is, without translation.
 */
function PreviewText({ c }: { c: Conversation }) {
  const p = previewOf(c);
  return (
    <span className={`${styles.grow} ${styles.secondary} ${text.oneLine} textStyle13Medium`} data-testid="conversation-preview">
      {'label' in p ? `[${tr(p.label)}]` : p.text}
    </span>
  );
}

export const ConversationRow = observer(function ConversationRow({
  c,
  shareMode,
  onOpen,
  menuLabels,
  onMenu,
}: {
  /**
   * Expected with the device's marks already laid over it, since pinned, muted and the unread
   * count are drawn straight from here.
   */
  c: Conversation;
  shareMode: boolean;
  onOpen(c: Conversation): void;
  menuLabels(c: Conversation): string[];
  /**
   * The index is the position in what menuLabels returned, so the order of those labels must match
   * the controller's ROW_MENU.
   */
  onMenu(c: Conversation, index: number): void;
}) {
  const row = useRef<HTMLDivElement | null>(null);
  // The row's rectangle at the moment of the long press, or null while the menu is closed. It is a
  // snapshot and doesn't follow the row if the list moves.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  // The click that ends a long press must not open the chat.
  const pressed = useRef(false);
  const press = useLongPress(() => {
    // In share-select mode a long press leaves no trace: pressed stays false, so the click that
    // follows still opens the conversation.
    if (shareMode || !row.current) return;
    pressed.current = true;
    setAnchor(row.current.getBoundingClientRect());
  });
  // A missing count is taken as 0 and so as read. With 3 unread the badge shows 3, or a plain dot
  // without the number if the conversation is muted.
  const unread = c.unreadCount ?? 0;
  const open = onTapThrottled(() => onOpen(c));
  return (
    <div
      ref={row}
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="conversation-row"
      data-peer={String(c.peerUserId ?? '')}
      data-pinned={c.pinned ? '' : undefined}
      data-muted={c.muted ? '' : undefined}
      {...press}
      onClick={() => {
        // Swallows one click and resets, so the next tap opens the conversation as usual.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        open();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
    >
      <div className={styles.avatar}>
        <NetworkImageView source={c.avatarUrl ?? ''} width={50} height={50} radius={10} thumbnail />
        {unread > 0 ? (
          c.muted ? (
            <span className={styles.dot} data-testid="conversation-dot" />
          ) : (
            <span className={applyCaptionTextStyle()} data-testid="conversation-badge">
              {unread}
            </span>
          )
        ) : null}
      </div>
      <div className={styles.rowText}>
        <div className={styles.line}>
          {c.pinned ? <img className={styles.pin} src={chatAssetImage('pin.svg')} alt="" data-testid="conversation-pin" /> : null}
          <span className={`${styles.grow} ${styles.name} ${text.oneLine} textStyle14Medium`} data-testid="conversation-name">
            {c.displayName || '--'}
          </span>
          <span className={`${styles.secondary} textStyle10Medium`} data-testid="conversation-time">
            {lastSendText(c)}
          </span>
        </div>
        <div className={`${styles.grow} ${styles.secondary} textStyle12Regular`}>{c.companyName || '--'}</div>
        <div className={styles.line}>
          <span className={`${unread === 0 ? styles.secondary : styles.unread} textStyle13Medium`} data-testid="conversation-read">
            [{tr(unread === 0 ? '已读' : '未读')}]
          </span>
          <PreviewText c={c} />
          {c.muted ? (
            <span className={styles.secondary} data-testid="conversation-mute">
              <ChatIcon name="bellOff" size={16} />
            </span>
          ) : null}
        </div>
      </div>
      {anchor ? (
        <AnchoredMenu
          anchor={anchor}
          items={menuLabels(c).map((t) => tr(t))}
          onChoose={(i) => onMenu(c, i)}
          onClose={() => {
            setAnchor(null);
            // The click that ends the long press may land on the menu's mask, which keeps it from
            // the row, so pressed would still be true here. Without this reset the first real tap
            // after closing the menu would be swallowed.
            pressed.current = false;
          }}
        />
      ) : null}
    </div>
  );
});
