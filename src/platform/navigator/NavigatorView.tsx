import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';
import { EntryContext } from './context';
import { bindBrowserHistory } from './history';
import { navigator } from './instance';
import './navigator.css';

/** Renders the whole stack; only the top page is visible and reachable. */
export const NavigatorView = observer(function NavigatorView() {
  useEffect(() => bindBrowserHistory(navigator), []);
  const stack = navigator.stack;
  return (
    <div className="app-nav">
      {stack.map((entry, i) => {
        const top = i === stack.length - 1;
        const classes = ['app-nav-page'];
        if (!top) classes.push('app-nav-below');
        if (navigator.shouldAnimate(entry.key)) classes.push('app-nav-enter');
        const Page = entry.page;
        return (
          <div key={entry.key} className={classes.join(' ')} data-route={entry.name} aria-hidden={!top} inert={!top}>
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
