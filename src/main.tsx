import './platform/antd-react19';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorView, navigator } from './platform/navigator';
import { startScreenAdaptation } from './platform/screen';
import { keyValueStore } from './platform/store';
import { PlaceholderFirstPage } from './shell/PlaceholderPages';

async function start(): Promise<void> {
  await keyValueStore.open();
  startScreenAdaptation();
  navigator.setRoutes([{ name: '/splash', page: PlaceholderFirstPage }]);
  void navigator.toNamed('/splash');
  const root = document.getElementById('root');
  if (!root) throw new Error('main: #root missing');
  createRoot(root).render(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
  );
}

void start();
