// Small icons of the filter bar, drawn here; they take the colour of their text.
import { drawnIconSet, type DrawnIconProps } from '../../ui/icons/drawnIconSet';

const FILTER_ICONS = {
  /** A filled triangle pointing down (turned by the caller while a drop-down is open). */
  arrowDownFill: { d: 'M1.5 3.5h9L6 9z', viewBox: '0 0 12 12', filled: true },
  /** A thin chevron pointing down. */
  chevronDown: { d: 'M6 9l6 6 6-6' },
};

const FilterIcon = drawnIconSet(FILTER_ICONS, { size: '18px' });
type IconProps = Omit<DrawnIconProps<keyof typeof FILTER_ICONS>, 'name' | 'size'> & { size?: string };

export const ArrowDownFill = ({ size = '8px', ...rest }: IconProps) => <FilterIcon name="arrowDownFill" size={size} {...rest} />;
export const ChevronDown = ({ size = '18px', ...rest }: IconProps) => <FilterIcon name="chevronDown" size={size} {...rest} />;
