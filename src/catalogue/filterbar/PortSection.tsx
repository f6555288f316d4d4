/*
 * Shows the loading port held in the controller's filter and lets the user pick another from the
 * dictionary. Open state, options and current value all come from the controller, and taps go back
 * to it, so nothing is kept here. With an empty port list the box can still be open, but no list
 * is drawn.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { CheckIcon } from '../../ui/kit/icons';
import type { CarFilterController } from './CarFilterController';
import { ChevronDown } from './icons';
import styles from './CarFilterSheet.module.css';

/** The loading port: a selector box and, while open, the list of the dictionary's ports. */
export const PortSection = observer(function PortSection({ c }: { c: CarFilterController }) {
  const ports = c.options('loading_port');
  const port = c.filter.loadingPort ?? '';
  // A port the dictionary does not list gives an empty label, and the placeholder text then takes
  // its place.
  const label = ports.find((o) => o.value === port)?.label ?? '';
  return (
    <div>
      <div className={`${styles.sectionTitle} textStyle14Medium`}>{tr('港口')}</div>
      <button type="button" className={styles.portSelector} aria-expanded={c.portListOpen} onClick={c.togglePortList}>
        <span className={`${label ? styles.portLabel : styles.portPlaceholder} textStyle12Regular`}>{label || tr('请选择港口')}</span>
        <ChevronDown className={c.portListOpen ? styles.turned : undefined} />
      </button>
      {c.portListOpen && ports.length > 0 && (
        <div className={styles.portList} role="listbox">
          {ports.map((o, i) => {
            // Compared by value, so options that share the stored value are both marked; the index
            // in the key keeps such rows apart.
            const chosen = o.value === port;
            return (
              <div
                key={`${i}_${o.value}`}
                role="option"
                aria-selected={chosen}
                className={`${styles.portRow} ${chosen ? styles.portRowChosen : ''} textStyle13Regular`}
                onClick={() => c.pickPort(o)}
              >
                <span>{o.label ?? ''}</span>
                {chosen && <CheckIcon size="16px" />}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
});
