import { useCallback, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { throttledTap } from '../layout/throttledTap';
import { resolveButtonColours, type ButtonStyle, type InteractionState } from './buttonStyles';
import styles from './LabelButton.module.css';

export interface LabelButtonProps {
  /** Usually a translated text: <span className="restyleAs14Medium recolourAsTextPrimary">{tr(key)}</span>. */
  label: ReactNode;
  /** Runs on release, through the app-wide tap window; without it a tap does nothing. */
  onTap?: () => unknown;
  buttonStyle?: ButtonStyle;
  className?: string;
  /** Its write is on its way: announced as busy and unavailable, as a tap then does nothing. */
  busy?: boolean;
}

const PRESSED_SCALE = 0.95;

/** Keyboard focus only: a tap also focuses the button but should not colour it as focused. */
function focusVisible(el: Element): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return false; // engines without the selector: treat every focus as pointer focus
  }
}

function styleFor(buttonStyle: ButtonStyle | undefined, states: ReadonlySet<InteractionState>): CSSProperties {
  const css: CSSProperties = { transform: `scale(${states.has('pressed') ? PRESSED_SCALE : 1})` };
  if (!buttonStyle) return css;
  const c = resolveButtonColours(buttonStyle, states);
  if (c.fill) css.backgroundColor = c.fill;
  // The press highlight lies over the fill and under the label, lightly, so the label stays legible.
  if (c.highlight) css.boxShadow = `inset 0 0 0 100vmax color-mix(in srgb, ${c.highlight} 24%, transparent)`;
  if (c.content) css.color = c.content;
  if (c.border) css.border = `1px solid ${c.border}`;
  const g = buttonStyle.geometry;
  if (g) Object.assign(css, { minWidth: g.minWidth, minHeight: g.minHeight, padding: g.padding, borderRadius: g.radius });
  return css;
}

/** The shared text button: shrinks to 95 % while pressed and never looks disabled. */
export function LabelButton({ label, onTap, buttonStyle, className, busy = false }: LabelButtonProps) {
  const [states, setStates] = useState<ReadonlySet<InteractionState>>(() => new Set());

  const setState = useCallback((state: InteractionState, on: boolean) => {
    setStates((prev) => {
      if (prev.has(state) === on) return prev;
      const next = new Set(prev);
      if (on) next.add(state);
      else next.delete(state);
      return next;
    });
  }, []);

  const isMouse = (e: PointerEvent) => e.pointerType === 'mouse';
  const classes = [styles.button, buttonStyle?.geometry?.textPreset, className].filter(Boolean).join(' ');

  return (
    <button
      type="button"
      className={classes}
      style={styleFor(buttonStyle, states)}
      data-pressed={states.has('pressed') || undefined}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      onPointerDown={(e) => {
        if (e.button === 0) setState('pressed', true);
      }}
      onPointerUp={() => setState('pressed', false)}
      onPointerCancel={() => setState('pressed', false)}
      onPointerEnter={(e) => isMouse(e) && setState('hovered', true)}
      onPointerLeave={(e) => {
        setState('pressed', false);
        if (isMouse(e)) setState('hovered', false);
      }}
      onFocus={(e) => setState('focused', focusVisible(e.currentTarget))}
      onBlur={() => setState('focused', false)}
      onClick={() => throttledTap(onTap)}
    >
      {label}
    </button>
  );
}
