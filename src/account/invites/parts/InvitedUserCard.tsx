/*
 * Draws one invited user as a tappable card, and a placeholder of the same frame. The card works
 * out its badge and masked e-mail once, then the markup reads the remaining values straight from
 * the user record through the helpers of inviteFormat. Country, occupation, source and inviter are
 * each left out when their field is empty, so the chip row can be empty too. Nothing is kept
 * between renders: the same props give the same card.
 */
import { Skeleton } from 'antd-mobile';
import { tr } from '../../../i18n';
import type { InvitedUserItem } from '../../../records';
import { AvatarImage } from '../../../ui/display/AvatarImage';
import { CountryFlag } from '../../../ui/display/CountryFlag';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { formatInviteDate, invitedUserDisplayName, maskEmail, memberBadgeFor, NONE } from '../inviteFormat';
import styles from './invites.module.css';
import { AppColours } from '../../../ui/theme/AppColours';

/**
 * The text is drawn as given, so callers translate it first; the inviter's name is passed
 * untranslated because it is a name. The shared class gives the shape, and the inline style
 * carries the two colours that differ per chip.
 */
function Chip({ text, colour, fill }: { text: string; colour: string; fill: string }) {
  return (
    <span className={`${styles.chip} textStyle11Regular`} style={{ color: colour, background: fill }}>
      {text}
    </span>
  );
}

/** One invited user: who, the badge, country, occupation, source (and inviter for administrators), and the two dates. */
export function InvitedUserCard({ user, isAdmin, onOpen }: { user: InvitedUserItem; isAdmin: boolean; onOpen: () => void }) {
  // One lookup supplies the label and the colours, so they agree with each other. The base colour
  // serves twice: in full for the border, and mixed at 8% with transparent for the background.
  const badge = memberBadgeFor(user);
  // Only the masked form reaches the page. The result can be the NONE marker, which is translated
  // below, while a masked address is shown without going through the translation.
  const email = maskEmail(user.email);
  return (
    <div className={styles.card} data-testid="invited-user-card" data-user-id={String(user.id ?? '')} onClick={onTapThrottled(onOpen)}>
      <div className={styles.cardHead}>
        <AvatarImage address={user.avatar} width={44} height={44} />
        <div className={styles.cardWho}>
          <div className={`${styles.oneLine} textStyle14Medium`}>{invitedUserDisplayName(user)}</div>
          <div className={`${styles.secondary} textStyle12Regular`} data-testid="invited-user-email">
            {email === NONE ? tr(NONE) : email}
          </div>
        </div>
        <span
          className={`${styles.badge} textStyle11Regular`}
          data-testid="invited-user-badge"
          style={{ color: badge.text, borderColor: badge.base, background: `color-mix(in srgb, ${badge.base} 8%, transparent)` }}
        >
          {tr(badge.label)}
        </span>
      </div>
      <div className={styles.chips}>
        {user.countryCode ? (
          <span className={`${styles.chip} textStyle11Regular`} style={{ background: AppColours.countryChip }}>
            <CountryFlag code={user.countryCode} width={16} height={11} />
            {user.countryCode}
          </span>
        ) : null}
        {user.occupationTypeName ? <Chip text={tr(user.occupationTypeName)} colour={AppColours.coralText} fill={AppColours.inviterChip} /> : null}
        {user.registerSourceName ? <Chip text={tr(user.registerSourceName)} colour={AppColours.sourceChipText} fill={AppColours.sourceChip} /> : null}
        {isAdmin && user.inviterName ? <Chip text={user.inviterName} colour={AppColours.coralText} fill={AppColours.inviterChip} /> : null}
      </div>
      <div className={styles.dates}>
        <div>
          <div className={`${styles.secondary} textStyle11Regular`}>{tr('注册')}</div>
          <div className="textStyle12Regular">{translatedNone(formatInviteDate(user.createdAt))}</div>
        </div>
        <div>
          <div className={`${styles.secondary} textStyle11Regular`}>{tr('开通')}</div>
          <div className="textStyle12Regular">{formatInviteDate(user.firstAuditedAt, true)}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * Only an exact match with NONE is translated; a formatted date passes through unchanged. As a
 * const it exists once the module has been evaluated, which is enough because the card calls it
 * while rendering.
 */
const translatedNone = (text: string) => (text === NONE ? tr(NONE) : text);

/**
 * Uses the same card class as the real card, so the frame stays the same when the data replaces
 * it.
 */
export function InvitedUserCardSkeleton() {
  return (
    <div className={styles.card}>
      <Skeleton.Title animated />
      <Skeleton.Paragraph lineCount={2} animated />
    </div>
  );
}
