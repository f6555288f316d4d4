/*
 * Offers ready-made search words, suggestions above and past searches below. Both lists come from
 * the controller, and a tap on an entry of either hands its text to onKeyword, so the parent
 * decides what a chosen word does. Clearing the history goes straight to the controller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { ListIcon } from '../../list/icons';
import type { CarSearchController } from '../CarSearchController';
import styles from './search.module.css';

/** Keyword mode: the suggestions for the typed text and the search history. */
export const KeywordPanel = observer(function KeywordPanel({ c, onKeyword }: { c: CarSearchController; onKeyword: (text: string) => void }) {
  // Without suggestions their heading goes too, while the history heading and its clear button
  // stay even over an empty history. Keys join index and text because a word may occur twice: two
  // "suv" entries become "0:suv" and "1:suv".
  return (
    <div className={styles.keywordPanel} data-testid="keyword-panel">
      {c.suggestions.length > 0 ? (
        <>
          <div className={`${styles.heading} textStyle14Medium`}>{tr('猜你想搜')}</div>
          <div data-testid="suggestions">
            {c.suggestions.map((s, i) => (
              <button key={`${i}:${s}`} type="button" className={`${styles.suggestion} textStyle13Regular`} onClick={() => onKeyword(s)}>
                {s}
              </button>
            ))}
          </div>
        </>
      ) : null}
      <div className={styles.historyHead}>
        <span className={`${styles.heading} textStyle14Medium`}>{tr('历史搜索')}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('删除')}
          data-testid="clear-history"
          onClick={onTapThrottled(() => void c.clearHistory())}
        >
          <ListIcon icon="trash" size={20} />
        </button>
      </div>
      <div className={styles.history} data-testid="search-history">
        {c.history.map((h, i) => (
          <button key={`${i}:${h}`} type="button" className={`${styles.historyEntry} textStyle12Regular`} onClick={() => onKeyword(h)}>
            {h}
          </button>
        ))}
      </div>
    </div>
  );
});
