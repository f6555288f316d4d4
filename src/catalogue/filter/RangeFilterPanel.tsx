/*
 * Draws the editor of one range condition and writes each edit straight into the filter it is
 * given. The kind picks the texts, the slider scale and whether number fields appear; slider moves
 * and typed bounds go through the shared panel actions, and the observer redraws from the changed
 * filter. The optional bar resets the ranges, or confirms them and hands the same filter object to
 * the caller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../i18n';
import { LabelButton } from '../../ui/buttons/LabelButton';
import { RANGE_KINDS, type RangeFilterKind } from './RangeFilterKind';
import type { CarSearchFilter } from './CarSearchFilter';
import { primaryButtonStyle, secondaryButtonStyle } from './filter-buttons';
import { sliderScale } from './range-labels';
import { applyNumberInput, applySliderChange, applyYearFloor, confirmRangePanel, restoreSliders } from './range-panel-actions';
import { RANGE_PANEL_TEXTS } from './range-panel-kinds';
import { RangeNumberInput } from './RangeNumberInput';
import { RangeSlider } from './RangeSlider';
import styles from './RangeFilterPanel.module.css';

export interface RangeFilterPanelProps {
  /** The filter the panel edits in place: give it a working copy and apply that on confirm. */
  filter: CarSearchFilter;
  /**
   * Picks the range shown and edited, though restoring the sliders and the reset button act on all
   * four ranges.
   */
  kind: RangeFilterKind;
  /** The drop-down form: a "重置" / "确定" bar under the panel. */
  showActionBar?: boolean;
  /** Called by "确定" with the filter, after the price and displacement choices became bounds. */
  onConfirm?: (filter: CarSearchFilter) => void;
  /** The last year of the plate-year slider; this year by default. */
  currentYear?: number;
}

/** One range condition: title, the current choice, a scale, a two-thumb slider and (but for mileage) two bounds. */
export const RangeFilterPanel = observer(function RangeFilterPanel({
  filter,
  kind,
  showActionBar = false,
  onConfirm,
  currentYear = new Date().getFullYear(),
}: RangeFilterPanelProps) {
  const texts = RANGE_PANEL_TEXTS[kind];
  // The same year goes to the scale, the labels and the slider handler, so a thumb position means
  // the same year in all three.
  const scale = sliderScale(kind, currentYear);
  // Labels are spread evenly from the start edge to the end: five of them would sit at 0, 25, 50,
  // 75 and 100%.
  const labels = texts.scaleLabels(currentYear);

  // Runs after mounting and again when another filter object is passed, not on edits within the
  // same one. It covers every kind, not just the one on show.
  useEffect(() => restoreSliders(filter, RANGE_KINDS), [filter]);

  // A kind without fields gets the slider alone, with no number inputs.
  const fields = texts.fields;
  // The slider's key includes the reset count, so a reset mounts a new slider instead of updating
  // the old one. Plate-year bounds get their floor when the input loses focus, not on each
  // keystroke.
  return (
    <div className={showActionBar ? `${styles.panel} ${styles.withBar}` : styles.panel} data-range-kind={kind}>
      <div className={`${styles.title} textStyle14Medium`}>{texts.title()}</div>
      <div className={`${styles.customLine} textStyle12Regular`}>
        {texts.customLine()}
        <span className={styles.choice} data-testid="range-choice">
          {filter.selection(kind)?.label ?? ''}
        </span>
      </div>
      <div className={`${styles.scale} textStyle11Regular`} aria-hidden="true">
        {labels.map((text, i) => (
          <span key={i} className={styles.scaleLabel} style={{ insetInlineStart: `${(100 * i) / (labels.length - 1)}%` }}>
            {text}
          </span>
        ))}
      </div>
      <RangeSlider
        key={texts.sliderKey + String(filter.resetCount)}
        max={scale.max}
        divisions={scale.divisions}
        value={filter.slider(kind)}
        onChange={(range) => applySliderChange(filter, kind, range, currentYear)}
      />
      {fields && (
        <div className={styles.numbers}>
          <RangeNumberInput
            value={filter.rangeMin(kind) ?? ''}
            hint={fields.minHint()}
            rules={fields.rules}
            unit={fields.unit()}
            onChange={(text) => applyNumberInput(filter, kind, 'min', text)}
            onBlur={kind === 'plateYear' ? () => applyYearFloor(filter, 'min') : undefined}
          />
          <span className={styles.dash}> - </span>
          <RangeNumberInput
            value={filter.rangeMax(kind) ?? ''}
            hint={fields.maxHint()}
            rules={fields.rules}
            unit={fields.unit()}
            onChange={(text) => applyNumberInput(filter, kind, 'max', text)}
            onBlur={kind === 'plateYear' ? () => applyYearFloor(filter, 'max') : undefined}
          />
        </div>
      )}
      {showActionBar && (
        <div className={styles.actionBar}>
          <div className={styles.barButton}>
            <LabelButton label={tr('重置')} buttonStyle={secondaryButtonStyle()} onTap={filter.clearRangeConditions} />
          </div>
          <div className={styles.barButton}>
            <LabelButton
              label={tr('确定')}
              buttonStyle={primaryButtonStyle(true)}
              onTap={() => {
                // Must run before the callback: the query is built from the bound texts and never
                // reads the selection, so a choice not yet turned into bounds would be missing
                // from the search.
                confirmRangePanel(filter);
                onConfirm?.(filter);
              }}
            />
          </div>
        </div>
      )}
    </div>
  );
});
