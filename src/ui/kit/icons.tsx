// Small line icons drawn for the control kit; they take the text colour of their button.
import { drawnIconSet, type DrawnIconProps } from '../icons/drawnIconSet';

const KIT_ICONS = {
  cross: { d: 'M6 6l12 12M18 6L6 18' },
  search: { d: 'M4 10.5a6.5 6.5 0 1 0 13 0a6.5 6.5 0 1 0 -13 0M15.5 15.5L21 21' },
  eye: { d: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0' },
  eyeOff: { d: 'M10.6 5.1A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-3.2 4.1M6.6 6.6A17 17 0 0 0 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18' },
  check: { d: 'M5 12.5l4.5 4.5L19 7.5' },
};

const KitIcon = drawnIconSet(KIT_ICONS, { size: 24 });
type IconProps = Omit<DrawnIconProps<keyof typeof KIT_ICONS>, 'name'>;

export const CrossIcon = (p: IconProps) => <KitIcon name="cross" {...p} />;
export const SearchIcon = (p: IconProps) => <KitIcon name="search" {...p} />;
export const EyeIcon = (p: IconProps) => <KitIcon name="eye" {...p} />;
export const EyeOffIcon = (p: IconProps) => <KitIcon name="eyeOff" {...p} />;
export const CheckIcon = (p: IconProps) => <KitIcon name="check" {...p} />;
