import { lazy } from 'react';

const WelcomePage = lazy(() => import('./WelcomePage'));

/** The welcome pages as a page of the navigator; their code loads only on a first start. */
export function WelcomeRoute() {
  return <WelcomePage />;
}
// Names the stack entry: built code has no function names to go by.
WelcomeRoute.displayName = 'welcome';
