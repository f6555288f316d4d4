// Icons of the inquiry and address pages, from the open-licensed icon set bundled with the app.
import check from 'lucide-static/icons/check.svg?raw';
import chevronRight from 'lucide-static/icons/chevron-right.svg?raw';
import circle from 'lucide-static/icons/circle.svg?raw';
import circleDot from 'lucide-static/icons/circle-dot.svg?raw';
import circleX from 'lucide-static/icons/circle-x.svg?raw';
import idCard from 'lucide-static/icons/id-card.svg?raw';
import imagePlus from 'lucide-static/icons/image-plus.svg?raw';
import messageCircleMore from 'lucide-static/icons/message-circle-more.svg?raw';
import minus from 'lucide-static/icons/minus.svg?raw';
import pin from 'lucide-static/icons/pin.svg?raw';
import plus from 'lucide-static/icons/plus.svg?raw';
import rotateCw from 'lucide-static/icons/rotate-cw.svg?raw';
import trash from 'lucide-static/icons/trash-2.svg?raw';
import { iconSet } from '../../ui/icons/iconSet';

const ICONS = { check, chevronRight, circle, circleDot, circleX, idCard, imagePlus, messageCircleMore, minus, pin, plus, rotateCw, trash } as const;
export type TradeIconName = keyof typeof ICONS;

/** An icon in the current text colour, `size` in design units. */
export const TradeIcon = iconSet(ICONS, { size: 16 });
