// Image assets are named without folder; a name without "." is a PNG. Only the addresses of
// the images the screens before the first page may draw (the top folder and the welcome
// slides) come with the start-up; a screen that draws one of the others imports pageAssets.ts,
// which adds them.
const bundled: Record<string, string> = import.meta.glob<string>(
  ['../../assets/images/*.{png,svg,jpg,jpeg,webp,gif}', '../../assets/images/welcome/*.{png,svg,jpg,jpeg,webp,gif}'],
  {
    query: '?url',
    import: 'default',
    eager: true,
  },
);

/** Adds the addresses of more bundled images (keyed as the table above). */
export function addBundledAssets(more: Readonly<Record<string, string>>): void {
  Object.assign(bundled, more);
}

const withExtension = (name: string) => (name.includes('.') ? name : `${name}.png`);

export const assetImagePath = (name: string): string => `assets/images/${withExtension(name)}`;
export const mineAssetPath = (name: string): string => `assets/images/mine/${withExtension(name)}`;
export const chatAssetPath = (name: string): string => `assets/images/im/${withExtension(name)}`;

const warned = new Set<string>();

/** The address of a bundled asset for an <img src>; "" (nothing loaded) when it is missing. */
export function assetSource(path: string): string {
  const url = bundled[`../../${path}`];
  if (url !== undefined) return url;
  if (import.meta.env.DEV && !warned.has(path)) {
    warned.add(path);
    console.warn(`assets: no image at src/${path}`);
  }
  return '';
}

export const assetImage = (name: string): string => assetSource(assetImagePath(name));
export const mineAssetImage = (name: string): string => assetSource(mineAssetPath(name));
export const chatAssetImage = (name: string): string => assetSource(chatAssetPath(name));
