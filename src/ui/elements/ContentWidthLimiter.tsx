import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { screenInfo } from '../../platform/screen';

/** On tablets the content is centred and at most `maxWidth` wide (560, 680 or 720); on phones it is unchanged. */
export const ContentWidthLimiter = observer(function ContentWidthLimiter({
  maxWidth,
  className,
  children,
}: {
  maxWidth: number;
  className?: string;
  children: ReactNode;
}) {
  const style = screenInfo.isTablet ? { inlineSize: '100%', maxInlineSize: maxWidth, marginInline: 'auto' } : undefined;
  return (
    <div className={className} style={style} data-width-limit={screenInfo.isTablet ? maxWidth : undefined}>
      {children}
    </div>
  );
});
