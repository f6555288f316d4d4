import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { sidePadding } from '../layout/device';

/** The page's side padding: 12 on phones, 32 on tablets, 48 on large tablets. */
export const PagePaddingView = observer(function PagePaddingView({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={className} style={{ paddingInline: sidePadding() }}>
      {children}
    </div>
  );
});
