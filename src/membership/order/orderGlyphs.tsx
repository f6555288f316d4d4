// Small line glyphs of the order page, drawn here; they take the colour of their text.
import { drawnIconSet } from '../../ui/icons/drawnIconSet';

/**
 * `up` and `down` form the pair that ChevronGlyph swaps. Only `check` sets a stroke width of its
 * own; the other entries give just their path.
 */
const ORDER_GLYPHS = {
  check: { d: 'M5 12.5l4.5 4.5L19 7.5', strokeWidth: 2.6 },
  up: { d: 'M6 15l6-6 6 6' },
  down: { d: 'M6 9l6 6 6-6' },
  copy: { d: 'M11 9h7a2 2 0 0 1 2 2v7a2 2 0 0 1 -2 2h-7a2 2 0 0 1 -2 -2v-7a2 2 0 0 1 2 -2zM5 15V5a2 2 0 0 1 2-2h8' },
  error: { d: 'M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0M12 7v6M12 16.5v.5' },
  forward: { d: 'M9 6l6 6-6 6' },
};

const OrderGlyph = drawnIconSet(ORDER_GLYPHS, { size: 18 });

export const CheckGlyph = () => <OrderGlyph name="check" size={18} />;
/**
 * The arrow shows what a tap would do next: up while `open`, down while closed.
 */
export const ChevronGlyph = ({ open }: { open: boolean }) => <OrderGlyph name={open ? 'up' : 'down'} size={20} />;
export const CopyGlyph = () => <OrderGlyph name="copy" size={14} />;
/**
 * This glyph sets its colour on itself, so it stays secondary whatever text surrounds it.
 */
export const ErrorGlyph = () => <OrderGlyph name="error" size={56} style={{ color: 'var(--app-text-secondary)' }} />;
export const ForwardGlyph = () => <OrderGlyph name="forward" size={12} />;
