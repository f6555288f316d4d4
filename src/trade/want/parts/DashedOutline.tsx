import styles from './publish.module.css';
import { AppColours } from '../../../ui/theme/AppColours';

/**
 * A dashed outline round the rounded box it lies in: dashes of 6 with gaps of 4, one unit wide.
 * Drawn as an SVG rectangle, so the dashes follow the corners as a painted path would.
 */
export function DashedOutline({ radius, colour = AppColours.dashedOutline }: { radius: number; colour?: string }) {
  return (
    <svg className={styles.outline} aria-hidden="true">
      <rect x="0.5" y="0.5" rx={radius} ry={radius} fill="none" style={{ stroke: colour }} strokeWidth="1" strokeDasharray="6 4" />
    </svg>
  );
}
