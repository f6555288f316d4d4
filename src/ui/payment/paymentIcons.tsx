// Icons of the payment and order pages, from the open-licensed icon set bundled with the app.
import calendar from 'lucide-static/icons/calendar.svg?raw';
import chevronDown from 'lucide-static/icons/chevron-down.svg?raw';
import chevronRight from 'lucide-static/icons/chevron-right.svg?raw';
import circle from 'lucide-static/icons/circle.svg?raw';
import circleCheck from 'lucide-static/icons/circle-check.svg?raw';
import circleHelp from 'lucide-static/icons/circle-help.svg?raw';
import copy from 'lucide-static/icons/copy.svg?raw';
import info from 'lucide-static/icons/info.svg?raw';
import messageCircle from 'lucide-static/icons/message-circle.svg?raw';
import plus from 'lucide-static/icons/plus.svg?raw';
import rotateCcw from 'lucide-static/icons/rotate-ccw.svg?raw';
import x from 'lucide-static/icons/x.svg?raw';

const ICONS = { calendar, chevronDown, chevronRight, circle, circleCheck, circleHelp, copy, info, messageCircle, plus, rotateCcw, x } as const;
export type PaymentIconName = keyof typeof ICONS;

/** An icon in the current text colour, `size` CSS pixels (or a CSS length) square. */
export function PaymentIcon({ name, size = 18, className }: { name: PaymentIconName; size?: number | string; className?: string }) {
  const px = typeof size === 'number' ? `calc(${size}px * var(--dr, 1))` : size;
  return (
    <span
      aria-hidden="true"
      className={className}
      style={{ display: 'inline-flex', width: px, height: px, lineHeight: 0, flex: 'none' }}
      // Our own bundled icon files, never outside content.
      dangerouslySetInnerHTML={{ __html: ICONS[name].replace('width="24"', 'width="100%"').replace('height="24"', 'height="100%"') }}
    />
  );
}

export const CalendarIcon = () => <PaymentIcon name="calendar" />;
export const ChevronDownIcon = () => <PaymentIcon name="chevronDown" />;
export const PlusIcon = () => <PaymentIcon name="plus" size={28} />;
export const RetryIcon = () => <PaymentIcon name="rotateCcw" size={18} />;
export const SmallCrossIcon = () => <PaymentIcon name="x" size={12} />;
