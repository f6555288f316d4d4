// Line icons of the login pages; they take the colour of the text around them.
import type { ReactNode } from 'react';

function Icon({ size, children }: { size: number | string; children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ width: size, height: size, flex: 'none' }}
    >
      {children}
    </svg>
  );
}

export function MailIcon({ size = 20 }: { size?: number | string }) {
  return (
    <Icon size={size}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3.5 6.5L12 13l8.5-6.5" />
    </Icon>
  );
}

export function ShieldIcon({ size = 16 }: { size?: number | string }) {
  return (
    <Icon size={size}>
      <path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3z" />
      <path d="M9 12l2 2 4-4" />
    </Icon>
  );
}
