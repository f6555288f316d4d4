/*
 * Renders a throttled icon button whose badge exists only while there is something to count.
 */
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { TradeIcon, type TradeIconName } from '../../shared/TradeIcon';
import styles from './detail.module.css';

/** An icon with its label below and a count badge (from 1, capped at 99). */
export function CountBadgeAction({
  icon,
  label,
  count,
  onTap,
  testId,
}: {
  icon: TradeIconName;
  label: string;
  count: number;
  onTap: () => void;
  testId?: string;
}) {
  // A count of 0 leaves the badge element out altogether, 5 shows 5, and 120 shows 99 with no plus
  // sign.
  return (
    <button type="button" className={styles.countAction} onClick={onTapThrottled(onTap)} data-testid={testId}>
      <span className={styles.countIcon}>
        <TradeIcon name={icon} size={20} />
        {count >= 1 ? <span className={`${styles.badge} textStyle10Regular`}>{Math.min(count, 99)}</span> : null}
      </span>
      <span className={`${styles.countLabel} textStyle11Regular`}>{label}</span>
    </button>
  );
}
