import { enumText } from '../../core/helpers/enum-text';

/** The two looks of the shared tab bar: large plain labels, or smaller ones with an underline. */
export const TabStyle = { first: 'first', second: 'second' } as const;
export type TabStyle = (typeof TabStyle)[keyof typeof TabStyle];

export const tabStyleText = (style: TabStyle): string => enumText('TabStyle', style);

export interface TabLook {
  /** Inner horizontal padding of the bar, px. */
  barPadding: number;
  /** Padding above the tab row, px. */
  rowPaddingTop: number;
  /** Horizontal padding of each label, px. */
  labelPadding: number;
  selectedFontSize: number;
  selectedWeight: number;
  selectedColour: string;
  otherFontSize: number;
  otherWeight: number;
  otherColour: string;
  dividerColour: string;
  indicatorColour: string;
  /** Indicator thickness in px (design units for the second look). */
  indicatorThickness: number;
  /** Tab height in design units. */
  tabHeight: number;
}

export const TAB_LOOKS: Readonly<Record<TabStyle, TabLook>> = {
  first: {
    barPadding: 3,
    rowPaddingTop: 0,
    labelPadding: 12,
    selectedFontSize: 18,
    selectedWeight: 700,
    selectedColour: 'var(--app-text-primary)',
    otherFontSize: 18,
    otherWeight: 400,
    otherColour: 'var(--app-text-secondary)',
    dividerColour: 'transparent',
    indicatorColour: 'transparent',
    indicatorThickness: 1,
    tabHeight: 42,
  },
  second: {
    barPadding: 8,
    rowPaddingTop: 7,
    labelPadding: 12,
    selectedFontSize: 16,
    selectedWeight: 700,
    selectedColour: 'var(--app-text-primary)',
    otherFontSize: 16,
    otherWeight: 400,
    otherColour: 'var(--app-text-primary)',
    dividerColour: 'var(--app-divider)',
    indicatorColour: 'var(--app-text-primary)',
    indicatorThickness: 2,
    tabHeight: 32,
  },
};
