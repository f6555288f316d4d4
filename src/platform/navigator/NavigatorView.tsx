import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useLayoutEffect } from 'react';
import { EntryContext } from './context';
import { coverMark } from './coverMark';
import { bindBrowserHistory } from './history';
import { navigator } from './instance';
import './navigator.css';

/**
 * Renders the whole stack; only the top page is visible and reachable. A page drawn ahead
 * (`navigator.prepare`) follows it out of sight, under the same key it keeps once shown, so
 * showing it keeps what was drawn.
 */
export const NavigatorView = observer(function NavigatorView() {
  useEffect(() => bindBrowserHistory(navigator), []);
  const stack = navigator.stack;
  const ahead = navigator.prepared;
  const entries = ahead ? [...stack, ahead] : stack;
  const topKey = navigator.current?.key;
  // After the commit that put the page on screen, in place of the page it replaced.
  useLayoutEffect(() => {
    if (topKey) navigator.shown(topKey);
  }, [topKey]);
  return (
    <div className="app-nav">
      {entries.map((entry, i) => {
        const hidden = entry === ahead;
        const top = i === stack.length - 1;
        const classes = ['app-nav-page'];
        if (!top && !hidden) classes.push('app-nav-below');
        // A page drawn ahead slides in once shown, not while out of sight.
        if (!hidden && navigator.shouldAnimate(entry.key)) classes.push('app-nav-enter');
        if (navigator.wasDrawnAhead(entry.key)) classes.push('app-nav-ahead');
        const Page = entry.page;
        return (
          // The page drawn ahead lies under the page it is to replace, which takes the taps meanwhile.
          <div key={entry.key} ref={coverMark(!top && !hidden)} className={classes.join(' ')} data-route={entry.name} aria-hidden={!top} hidden={hidden}>
            <EntryContext.Provider value={entry}>
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </EntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
});
