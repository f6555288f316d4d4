import { observer } from 'mobx-react-lite';
import { Activity, Suspense, useEffect } from 'react';
import { EntryContext } from './context';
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
  return (
    <div className="app-nav">
      {entries.map((entry, i) => {
        const hidden = entry === ahead;
        const top = i === stack.length - 1;
        const classes = ['app-nav-page'];
        if (!top) classes.push('app-nav-below');
        if (navigator.shouldAnimate(entry.key)) classes.push('app-nav-enter');
        const Page = entry.page;
        return (
          <div key={entry.key} className={classes.join(' ')} data-route={entry.name} aria-hidden={!top} inert={!top} hidden={hidden}>
            <EntryContext.Provider value={entry}>
              <Activity mode={hidden ? 'hidden' : 'visible'}>
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              </Activity>
            </EntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
});
