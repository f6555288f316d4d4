// Icons of the media pages, from the open-licensed icon set bundled with the app.
import arrowLeft from 'lucide-static/icons/arrow-left.svg?raw';
import flashlight from 'lucide-static/icons/flashlight.svg?raw';
import lock from 'lucide-static/icons/lock.svg?raw';
import lockOpen from 'lucide-static/icons/lock-open.svg?raw';
import sun from 'lucide-static/icons/sun.svg?raw';
import switchCamera from 'lucide-static/icons/switch-camera.svg?raw';
import x from 'lucide-static/icons/x.svg?raw';
import zap from 'lucide-static/icons/zap.svg?raw';
import zapOff from 'lucide-static/icons/zap-off.svg?raw';
import calendar from 'lucide-static/icons/calendar.svg?raw';
import gauge from 'lucide-static/icons/gauge.svg?raw';

import { iconSet } from '../icons/iconSet';

const ICONS = { arrowLeft, flashlight, lock, lockOpen, sun, switchCamera, x, zap, zapOff, calendar, gauge } as const;
export type IconName = keyof typeof ICONS;

/** An icon in the current text colour, `size` CSS pixels (or a CSS length) square. */
// The media pages lay their icons out with the default flex of their rows.
export const Icon = iconSet(ICONS, { size: 24, unit: 'px', style: { flex: undefined } });
