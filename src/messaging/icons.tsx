// Icons of the chat pages, from the open-licensed icon set bundled with the app.
import arrowLeft from 'lucide-static/icons/arrow-left.svg?raw';
import fileSignature from 'lucide-static/icons/file-signature.svg?raw';
import idCard from 'lucide-static/icons/id-card.svg?raw';
import languages from 'lucide-static/icons/languages.svg?raw';
import rotateCw from 'lucide-static/icons/rotate-cw.svg?raw';
import x from 'lucide-static/icons/x.svg?raw';

const ICONS = { arrowLeft, fileSignature, idCard, languages, rotateCw, x } as const;
export type ChatIconName = keyof typeof ICONS;

const markup = new Map<ChatIconName, string>();

/** An icon in the current text colour, `size` design units square. */
export function ChatIcon({ name, size = 16 }: { name: ChatIconName; size?: number }) {
  let svg = markup.get(name);
  if (svg === undefined) {
    svg = ICONS[name].replace('width="24"', 'width="100%"').replace('height="24"', 'height="100%"');
    markup.set(name, svg);
  }
  const length = `calc(${size}px * var(--dw, 1))`;
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-flex', width: length, height: length, lineHeight: 0, flex: 'none' }}
      // Our own bundled icon files, never outside content.
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
