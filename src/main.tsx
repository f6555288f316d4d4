import './platform/antd-react19';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { main } from './core/startup';
import { AppRoot, prepareAppRoot } from './shell/AppRoot';

async function renderRoot(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('main: #root missing');
  if (import.meta.env.VITE_E2E === '1') (await import('./shell/e2eHooks')).installE2eHooks();
  prepareAppRoot();
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

main(renderRoot).catch((e: unknown) => {
  // Nothing can be shown without the store and the request layer; the failure is for the developer.
  console.error('main: start-up failed', e);
});
