/*
 * Draws the result count of a car search beside two buttons that choose between list and grid. The
 * component keeps no state of its own: it reads the total, the load state and the mode from the
 * controller, and changes the mode only through setListMode. Highlight, icon and aria-pressed of
 * both buttons follow the one listMode flag, so exactly one is shown as pressed.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n';
import { ListIcon } from '../../list/icons';
import type { CarSearchController } from '../CarSearchController';
import styles from './search.module.css';

/** "Cars found N" with the list and grid switches. */
export const CountRow = observer(function CountRow({ c }: { c: CarSearchController }) {
  // The count hides only when both conditions hold, so a failed first load with data at hand still
  // shows its number. Each button sets a fixed mode and does not toggle, so tapping the active one
  // asks for the mode already set.
  return (
    <div className={styles.countRow}>
      {/* A failed search found nothing to count: the list says it failed, not "0 cars". */}
      <span className={`${styles.count} textStyle13Regular`} data-testid="search-total" hidden={c.firstLoad === 'failed' && !c.hasData}>
        {`${tr('已找到车源')} `}
        <span className="textStyle14Bold" data-testid="search-total-number">
          {c.total}
        </span>
        {` ${tr('台')}`}
      </span>
      <button
        type="button"
        className={`${styles.iconButton} ${c.listMode ? styles.modeActive : ''}`}
        aria-label={tr('列表')}
        aria-pressed={c.listMode}
        data-testid="list-mode"
        onClick={() => c.setListMode(true)}
      >
        <ListIcon asset={c.listMode ? 'list_active_icon' : 'list_nor_icon'} icon="list" size={48} className={styles.modeIcon} />
      </button>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.gridSwitch} ${c.listMode ? '' : styles.modeActive}`}
        aria-label={tr('网格')}
        aria-pressed={!c.listMode}
        data-testid="grid-mode"
        onClick={() => c.setListMode(false)}
      >
        <ListIcon asset={c.listMode ? 'cube_nor_icon' : 'cube_active_icon'} icon="layoutGrid" size={48} className={styles.modeIcon} />
      </button>
    </div>
  );
});
