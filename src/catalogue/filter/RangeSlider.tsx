import { Slider } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { i18n } from '../../i18n';
import type { SliderRange } from './RangeSelection';
import styles from './RangeFilterPanel.module.css';

export interface RangeSliderProps {
  /** Positions run from 0 to max in `divisions` equal steps. */
  max: number;
  divisions: number;
  value: SliderRange;
  onChange: (range: SliderRange) => void;
  /** Lowest position on the right, as the scale above it reads; right-to-left pages by default. */
  mirrored?: boolean;
}

/** The kit slider's ticks for a range of positions; mirrored, tick 0 (its left end) is the highest position. */
export function rangeTicks(value: SliderRange, max: number, divisions: number, mirrored: boolean): [number, number] {
  const toTick = (position: number) => Math.min(divisions, Math.max(0, Math.round((position * divisions) / max)));
  const [a, b] = [toTick(value[0]), toTick(value[1])];
  return mirrored ? [divisions - b, divisions - a] : [a, b];
}

/** The range of positions the kit slider's ticks stand for, lower first. */
export function rangeOfTicks(ticks: readonly [number, number], max: number, divisions: number, mirrored: boolean): SliderRange {
  const toPosition = (tick: number) => ((mirrored ? divisions - tick : tick) * max) / divisions;
  const [a, b] = [toPosition(ticks[0]), toPosition(ticks[1])];
  return a <= b ? [a, b] : [b, a];
}

/**
 * A two-thumb slider over equal steps. The underlying slider moves in whole ticks, so positions
 * such as 100 / 15 come out exact instead of drifting with the step's rounding. The kit slider
 * only runs left to right, so a mirrored one runs its ticks backwards: the thumbs, the fill and
 * taps then all agree with the mirrored scale above.
 */
export const RangeSlider = observer(function RangeSlider({ max, divisions, value, onChange, mirrored = i18n.rightToLeft }: RangeSliderProps) {
  return (
    <div className={styles.slider} data-testid="range-slider" data-mirrored={mirrored ? 'yes' : 'no'}>
      <Slider
        range
        min={0}
        max={divisions}
        step={1}
        value={rangeTicks(value, max, divisions, mirrored)}
        onChange={(v) => {
          if (Array.isArray(v)) onChange(rangeOfTicks(v, max, divisions, mirrored));
        }}
      />
    </div>
  );
});
