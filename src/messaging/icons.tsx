// Icons of the chat pages, from the open-licensed icon set bundled with the app.
import arrowLeft from 'lucide-static/icons/arrow-left.svg?raw';
import fileSignature from 'lucide-static/icons/file-signature.svg?raw';
import idCard from 'lucide-static/icons/id-card.svg?raw';
import languages from 'lucide-static/icons/languages.svg?raw';
import rotateCw from 'lucide-static/icons/rotate-cw.svg?raw';
import x from 'lucide-static/icons/x.svg?raw';
import bellOff from 'lucide-static/icons/bell-off.svg?raw';
import bookOpen from 'lucide-static/icons/book-open.svg?raw';
import camera from 'lucide-static/icons/camera.svg?raw';
import check from 'lucide-static/icons/check.svg?raw';
import checkCheck from 'lucide-static/icons/check-check.svg?raw';
import chevronRight from 'lucide-static/icons/chevron-right.svg?raw';
import circle from 'lucide-static/icons/circle.svg?raw';
import circleCheck from 'lucide-static/icons/circle-check.svg?raw';
import circlePlus from 'lucide-static/icons/circle-plus.svg?raw';
import clipboardList from 'lucide-static/icons/clipboard-list.svg?raw';
import ellipsis from 'lucide-static/icons/ellipsis.svg?raw';
import heart from 'lucide-static/icons/heart.svg?raw';
import history from 'lucide-static/icons/history.svg?raw';
import image from 'lucide-static/icons/image.svg?raw';
import keyboard from 'lucide-static/icons/keyboard.svg?raw';
import mapPin from 'lucide-static/icons/map-pin.svg?raw';
import messageSquareText from 'lucide-static/icons/message-square-text.svg?raw';
import newspaper from 'lucide-static/icons/newspaper.svg?raw';
import search from 'lucide-static/icons/search.svg?raw';
import smile from 'lucide-static/icons/smile.svg?raw';
import trash from 'lucide-static/icons/trash-2.svg?raw';
import { iconSet } from '../ui/icons/iconSet';

/**
 * The raw imports give each icon as SVG text rather than a file address. The keys are the names
 * callers use, and they follow the import names, not the file names: trash comes from trash-2.svg.
 * Renaming an import therefore renames the icon for its users. A new icon needs both an import
 * above and an entry here; an import alone cannot be reached by name.
 */
const ICONS = {
  arrowLeft,
  fileSignature,
  idCard,
  languages,
  rotateCw,
  x,
  bellOff,
  bookOpen,
  camera,
  check,
  checkCheck,
  chevronRight,
  circle,
  circleCheck,
  circlePlus,
  clipboardList,
  ellipsis,
  heart,
  history,
  image,
  keyboard,
  mapPin,
  messageSquareText,
  newspaper,
  search,
  smile,
  trash,
} as const;
/**
 * Derived from the table's keys, so it follows each added or removed entry. For example 'bellOff'
 * is accepted, while the file's own spelling 'bell-off' is a type error. Removing an entry makes
 * the compiler point out code that still uses the name through this type.
 */
export type ChatIconName = keyof typeof ICONS;

/** An icon in the current text colour, `size` design units square. */
export const ChatIcon = iconSet(ICONS, { size: 16 });
