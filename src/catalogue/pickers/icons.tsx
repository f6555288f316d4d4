// The check box of the picker rows, drawn here.
import type { SVGProps } from 'react';
import { AppColours } from '../../ui/theme/AppColours';

/** A rounded box, ticked and filled when `checked`; it takes the colour of its text. */
export function CheckBoxIcon({ checked, size = '20px', ...rest }: { checked: boolean; size?: string } & Omit<SVGProps<SVGSVGElement>, 'width' | 'height'>) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" {...rest} style={{ width: size, height: size, flex: 'none' }}>
      {checked ? (
        <>
          <rect x="3" y="3" width="18" height="18" rx="3" fill="currentColor" />
          <path d="M7.5 12.5l3 3 6-6.5" fill="none" style={{ stroke: AppColours.textOnAccent }} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <rect x="3.75" y="3.75" width="16.5" height="16.5" rx="2.5" fill="none" stroke="currentColor" strokeWidth={1.5} />
      )}
    </svg>
  );
}
