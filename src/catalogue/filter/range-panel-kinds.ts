// The fixed texts of the four range panels (source texts; translated when drawn).
import { tr } from '../../i18n';
import type { RangeFilterKind } from './RangeFilterKind';
import type { RangeInputRules } from './range-numbers';

export interface RangePanelTexts {
  title: () => string;
  customLine: () => string;
  scaleLabels: (currentYear: number) => string[];
  /** Slider key prefix; the key ends with the filter's reset count. */
  sliderKey: string;
  fields?: { minHint: () => string; maxHint: () => string; unit: () => string; rules: RangeInputRules };
}

export const RANGE_PANEL_TEXTS: Readonly<Record<RangeFilterKind, RangePanelTexts>> = {
  plateYear: {
    title: () => tr('上牌年份'),
    customLine: () => `${tr('自定义')}:`,
    // The right end is the current year, so the scale ends with it.
    scaleLabels: (year) => [tr('不限'), String(year)],
    sliderKey: 'plate_slider_',
    fields: { minHint: () => tr('最早上牌年份'), maxHint: () => tr('最晚上牌年份'), unit: () => tr('年'), rules: 'year' },
  },
  price: {
    title: () => `FOB ${tr('价格')}`,
    customLine: () => `${tr('自定义')}:`,
    scaleLabels: () => ['0', '20', '40', '60', '80', tr('不限')],
    sliderKey: 'price_slider_',
    fields: { minHint: () => tr('最小价格'), maxHint: () => tr('最大价格'), unit: () => tr('万'), rules: 'price' },
  },
  mileage: {
    title: () => tr('公里数'),
    customLine: () => tr('自定义'),
    scaleLabels: () => ['0', '3', '6', '9', '12', tr('不限')],
    sliderKey: 'mileage_slider_',
  },
  capacity: {
    title: () => tr('排量'),
    customLine: () => tr('自定义排量T/L'),
    scaleLabels: () => ['0', '1', '2', '3', '4', '5', tr('不限')],
    sliderKey: 'capacity_slider_',
    fields: { minHint: () => tr('最小排量'), maxHint: () => tr('最大排量'), unit: () => 'T/L', rules: 'capacity' },
  },
};
