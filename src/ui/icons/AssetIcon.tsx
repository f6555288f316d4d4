import { assetImage } from '../layout/assets';
import { Glyph, type GlyphName } from './Glyph';
import { designLength } from '../layout/designLength';

/** The named image asset when the app bundles it, else the glyph standing in for it. */
export function AssetIcon({ asset, glyph, size, className }: { asset: string; glyph: GlyphName; size: number; className?: string }) {
  const src = assetImage(asset);
  if (src) return <img src={src} alt="" className={className} style={{ inlineSize: designLength(size), blockSize: designLength(size), flex: 'none' }} />;
  return <Glyph name={glyph} size={size} className={className} />;
}
