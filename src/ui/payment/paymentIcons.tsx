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
import { iconSet } from '../icons/iconSet';

const ICONS = { calendar, chevronDown, chevronRight, circle, circleCheck, circleHelp, copy, info, messageCircle, plus, rotateCcw, x } as const;
export type PaymentIconName = keyof typeof ICONS;

/** An icon in the current text colour, `size` in design units of the smaller screen side (or a CSS length) square. */
export const PaymentIcon = iconSet(ICONS, { size: 18, unit: 'dr' });

export const CalendarIcon = () => <PaymentIcon name="calendar" />;
export const ChevronDownIcon = () => <PaymentIcon name="chevronDown" />;
export const PlusIcon = () => <PaymentIcon name="plus" size={28} />;
export const RetryIcon = () => <PaymentIcon name="rotateCcw" size={18} />;
export const SmallCrossIcon = () => <PaymentIcon name="x" size={12} />;
