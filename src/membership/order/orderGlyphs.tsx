// Small line glyphs of the order page, drawn here; they take the colour of their text.
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function CheckGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7.5" {...line} strokeWidth={2.6} />
    </svg>
  );
}

export function ChevronGlyph({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} {...line} />
    </svg>
  );
}

export function CopyGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
      <rect x="9" y="9" width="11" height="11" rx="2" {...line} />
      <path d="M5 15V5a2 2 0 0 1 2-2h8" {...line} />
    </svg>
  );
}

export function ErrorGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={56} height={56} aria-hidden="true" style={{ color: 'var(--app-text-secondary)' }}>
      <circle cx="12" cy="12" r="10" {...line} />
      <path d="M12 7v6M12 16.5v.5" {...line} />
    </svg>
  );
}

export function ForwardGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={12} height={12} aria-hidden="true">
      <path d="M9 6l6 6-6 6" {...line} />
    </svg>
  );
}
