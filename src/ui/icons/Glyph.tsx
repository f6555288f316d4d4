// Icons of the car detail and share pages, from the open-licensed icon set bundled with the app.
import arrowLeft from 'lucide-static/icons/arrow-left.svg?raw';
import arrowRightLeft from 'lucide-static/icons/arrow-right-left.svg?raw';
import badgeCheck from 'lucide-static/icons/badge-check.svg?raw';
import camera from 'lucide-static/icons/camera.svg?raw';
import car from 'lucide-static/icons/car.svg?raw';
import chevronDown from 'lucide-static/icons/chevron-down.svg?raw';
import chevronRight from 'lucide-static/icons/chevron-right.svg?raw';
import chevronUp from 'lucide-static/icons/chevron-up.svg?raw';
import circleCheck from 'lucide-static/icons/circle-check.svg?raw';
import circleHelp from 'lucide-static/icons/circle-help.svg?raw';
import download from 'lucide-static/icons/download.svg?raw';
import ellipsis from 'lucide-static/icons/ellipsis.svg?raw';
import fileText from 'lucide-static/icons/file-text.svg?raw';
import heart from 'lucide-static/icons/heart.svg?raw';
import info from 'lucide-static/icons/info.svg?raw';
import link from 'lucide-static/icons/link.svg?raw';
import lock from 'lucide-static/icons/lock.svg?raw';
import mapPin from 'lucide-static/icons/map-pin.svg?raw';
import messageCircle from 'lucide-static/icons/message-circle.svg?raw';
import messageSquareText from 'lucide-static/icons/message-square-text.svg?raw';
import messagesSquare from 'lucide-static/icons/messages-square.svg?raw';
import send from 'lucide-static/icons/send.svg?raw';
import share from 'lucide-static/icons/share-2.svg?raw';
import shieldCheck from 'lucide-static/icons/shield-check.svg?raw';
import wrench from 'lucide-static/icons/wrench.svg?raw';
import { iconSet } from './iconSet';

/**
 * Adding an icon takes a "?raw" import above and an entry here. The shorthand makes the import's
 * local name the name callers pass, which can differ from the file name: share comes from
 * share-2.svg. Each value is the full SVG markup, and SvgIcon swaps its width="24" and height="24"
 * for 100%, so a file without those exact attributes would not scale to the box. As the module
 * imports the whole table, one glyph brings in all of them.
 */
const GLYPHS = {
  arrowLeft,
  arrowRightLeft,
  badgeCheck,
  camera,
  car,
  chevronDown,
  chevronRight,
  chevronUp,
  circleCheck,
  circleHelp,
  download,
  ellipsis,
  fileText,
  heart,
  info,
  link,
  lock,
  mapPin,
  messageCircle,
  messageSquareText,
  messagesSquare,
  send,
  share,
  shieldCheck,
  wrench,
} as const;
/**
 * Derived from the table, so a name without an entry fails type checking, and removing an entry
 * flags the places that still use it, such as the glyph fields of the trade guide's steps.
 */
export type GlyphName = keyof typeof GLYPHS;

/** An icon in the current text colour, `size` in design units (or a CSS length). */
export const Glyph = iconSet(GLYPHS, { size: 16 });
