import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../i18n';
import { TAB_LOOKS, TabStyle, type TabLook } from './TabStyle';
import styles from './FilterTabBar.module.css';

export interface FilterTabBarProps {
  /** Source texts, translated when shown; or ready-made tab elements. */
  tabs?: readonly string[];
  tabElements?: readonly ReactNode[];
  tabStyle?: TabStyle;
  selectedIndex?: number;
  onChange: (index: number) => void;
  margin?: CSSProperties['margin'];
  /** Overrides of the look's defaults. */
  look?: Partial<TabLook>;
  /** The underline spans the label (default) or the whole tab. */
  indicatorSize?: 'label' | 'tab';
  className?: string;
}

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

/**
 * The row of text tabs above a list. The owner keeps the selected index; the bar follows it,
 * reports taps, and redraws its labels when the language changes.
 */
export const FilterTabBar = observer(function FilterTabBar(p: FilterTabBarProps) {
  const look: TabLook = { ...TAB_LOOKS[p.tabStyle ?? TabStyle.first], ...p.look };
  const labels: readonly ReactNode[] = p.tabElements ?? (p.tabs ?? []).map((key) => tr(key));
  const count = labels.length;
  const owner = clampIndex(p.selectedIndex ?? 0, count);
  const [position, setPosition] = useState(owner);
  const [followed, setFollowed] = useState(owner);
  // The owner's index wins whenever it changes; a change in the number of tabs keeps the bar in range.
  let current = position;
  if (owner !== followed) {
    setFollowed(owner);
    setPosition(owner);
    current = owner;
  }
  current = clampIndex(current, count);

  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = row.current?.children[current];
    if (tab instanceof HTMLElement) tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [current]);

  return (
    <div className={`${styles.bar} ${p.className ?? ''}`} style={{ margin: p.margin, paddingInline: look.barPadding, borderBlockEndColor: look.dividerColour }}>
      <div ref={row} role="tablist" className={styles.row} style={{ paddingBlockStart: look.rowPaddingTop }}>
        {labels.map((label, i) => {
          const selected = i === current;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${styles.tab} ${p.indicatorSize === 'tab' ? styles.wholeTab : ''}`}
              style={{
                paddingInline: p.indicatorSize === 'tab' ? 0 : look.labelPadding,
                blockSize: `calc(${look.tabHeight}px * var(--dh, 1))`,
                fontSize: `calc(${selected ? look.selectedFontSize : look.otherFontSize}px * var(--dr, 1))`,
                fontWeight: selected ? look.selectedWeight : look.otherWeight,
                color: selected ? look.selectedColour : look.otherColour,
              }}
              onClick={() => {
                setPosition(i);
                p.onChange(i);
              }}
            >
              <span
                className={styles.label}
                style={{
                  paddingInline: p.indicatorSize === 'tab' ? look.labelPadding : 0,
                  borderBlockEnd: `${look.indicatorThickness}px solid ${selected ? look.indicatorColour : 'transparent'}`,
                }}
              >
                {label}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
