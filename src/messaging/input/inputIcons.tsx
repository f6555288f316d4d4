// Icons of the chat's input bar and its panels, from the open-licensed icon set bundled with the app.
import camera from 'lucide-static/icons/camera.svg?raw';
import circle from 'lucide-static/icons/circle.svg?raw';
import circleCheck from 'lucide-static/icons/circle-check.svg?raw';
import circlePlus from 'lucide-static/icons/circle-plus.svg?raw';
import delete_ from 'lucide-static/icons/delete.svg?raw';
import heart from 'lucide-static/icons/heart.svg?raw';
import history from 'lucide-static/icons/history.svg?raw';
import idCard from 'lucide-static/icons/id-card.svg?raw';
import image from 'lucide-static/icons/image.svg?raw';
import keyboard from 'lucide-static/icons/keyboard.svg?raw';
import languages from 'lucide-static/icons/languages.svg?raw';
import mapPin from 'lucide-static/icons/map-pin.svg?raw';
import messageSquareText from 'lucide-static/icons/message-square-text.svg?raw';
import smile from 'lucide-static/icons/smile.svg?raw';
import trash from 'lucide-static/icons/trash-2.svg?raw';
import x from 'lucide-static/icons/x.svg?raw';
import { iconSet } from '../../ui/icons/iconSet';

const ICONS = {
  camera,
  circle,
  circleCheck,
  circlePlus,
  delete: delete_,
  heart,
  history,
  idCard,
  image,
  keyboard,
  languages,
  mapPin,
  messageSquareText,
  smile,
  trash,
  x,
} as const;
export type InputIconName = keyof typeof ICONS;

/** An icon in the current text colour, `size` design units square. */
export const InputIcon = iconSet(ICONS, { size: 24 });
