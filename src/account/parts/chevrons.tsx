// Arrows of the personal area's rows and folds; they take the colour of the text around them.
import type { ReactNode } from 'react';

function Chevron({ size, children, flip }: { size: number; children: ReactNode; flip?: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-flip-rtl={flip ? '' : undefined}
      style={{ width: `calc(${size}px * var(--dw, 1))`, height: `calc(${size}px * var(--dw, 1))`, flex: 'none' }}
    >
      {children}
    </svg>
  );
}

/** The forward arrow at the end of a row; it points the other way in right-to-left languages. */
export function ForwardArrow({ size = 20 }: { size?: number }) {
  return (
    <Chevron size={size} flip>
      <path d="M9 6l6 6-6 6" />
    </Chevron>
  );
}

export function UpArrow({ size = 24 }: { size?: number }) {
  return (
    <Chevron size={size}>
      <path d="M6 15l6-6 6 6" />
    </Chevron>
  );
}

export function DownArrow({ size = 24 }: { size?: number }) {
  return (
    <Chevron size={size}>
      <path d="M6 9l6 6 6-6" />
    </Chevron>
  );
}
