import { Slider } from 'antd-mobile';
import type { SliderRange } from './RangeSelection';
import styles from './RangeFilterPanel.module.css';

export interface RangeSliderProps {
  /** Positions run from 0 to max in `divisions` equal steps. */
  max: number;
  divisions: number;
  value: SliderRange;
  onChange: (range: SliderRange) => void;
}

/**
 * A two-thumb slider over equal steps. The underlying slider moves in whole ticks, so positions
 * such as 100 / 15 come out exact instead of drifting with the step's rounding.
 */
export function RangeSlider({ max, divisions, value, onChange }: RangeSliderProps) {
  const toTick = (position: number) => Math.min(divisions, Math.max(0, Math.round((position * divisions) / max)));
  const toPosition = (tick: number) => (tick * max) / divisions;
  return (
    <div className={styles.slider} data-testid="range-slider">
      <Slider
        range
        min={0}
        max={divisions}
        step={1}
        value={[toTick(value[0]), toTick(value[1])]}
        onChange={(v) => {
          if (!Array.isArray(v)) return;
          const [a, b] = v[0] <= v[1] ? v : [v[1], v[0]];
          onChange([toPosition(a), toPosition(b)]);
        }}
      />
    </div>
  );
}
