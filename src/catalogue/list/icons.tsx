// Icons of the car lists: the app's bundled image of that name when there is one, else the
// matching icon of the open-licensed set bundled with the app, in the current text colour.
import arrowUp from 'lucide-static/icons/arrow-up.svg?raw';
import calendar from 'lucide-static/icons/calendar.svg?raw';
import car from 'lucide-static/icons/car.svg?raw';
import carFront from 'lucide-static/icons/car-front.svg?raw';
import chevronLeft from 'lucide-static/icons/chevron-left.svg?raw';
import chevronDown from 'lucide-static/icons/chevron-down.svg?raw';
import clipboardCheck from 'lucide-static/icons/clipboard-check.svg?raw';
import fileText from 'lucide-static/icons/file-text.svg?raw';
import gauge from 'lucide-static/icons/gauge.svg?raw';
import heart from 'lucide-static/icons/heart.svg?raw';
import layoutGrid from 'lucide-static/icons/layout-grid.svg?raw';
import list from 'lucide-static/icons/list.svg?raw';
import mapPin from 'lucide-static/icons/map-pin.svg?raw';
import megaphone from 'lucide-static/icons/megaphone.svg?raw';
import share from 'lucide-static/icons/share-2.svg?raw';
import trash from 'lucide-static/icons/trash-2.svg?raw';
import x from 'lucide-static/icons/x.svg?raw';
import zap from 'lucide-static/icons/zap.svg?raw';
import { memo } from 'react';
import { assetImage } from '../../ui/layout/assets';
import { designLength } from '../../ui/layout/designLength';
import { SvgIcon } from '../../ui/icons/SvgIcon';

const DRAWN = {
  arrowUp,
  calendar,
  car,
  carFront,
  chevronDown,
  chevronLeft,
  clipboardCheck,
  fileText,
  gauge,
  heart,
  layoutGrid,
  list,
  mapPin,
  megaphone,
  share,
  trash,
  x,
  zap,
} as const;
// The first page draws these: the plain icon box, without the icon-set factory.
export type DrawnIcon = keyof typeof DRAWN;

export interface ListIconProps {
  /** Bundled image name (without folder), used when the app carries it. */
  asset?: string;
  icon: DrawnIcon;
  /** Width in design units. */
  size: number;
  /** Height in design units; the width by default. */
  height?: number;
  className?: string;
}

/** A fixed-size icon box. */
export const ListIcon = memo(function ListIcon({ asset, icon, size, height, className }: ListIconProps) {
  const src = asset ? assetImage(asset) : '';
  const style = { width: designLength(size), height: designLength(height ?? size), flex: 'none', lineHeight: 0, display: 'inline-flex' };
  if (src) return <img src={src} alt="" className={className} style={{ ...style, objectFit: 'contain' }} />;
  return <SvgIcon svg={DRAWN[icon]} width={style.width} height={style.height} className={className} />;
});
