// Tests only. Under Vitest, 'antd-mobile' loads its CommonJS build while the sheet helper
// imports the ES build's renderImperatively, so the React 19 render hook of the test set-up
// does not reach the ES copy. This hooks that copy the same way.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __antdEsRoot?: Root };

unstableSetRender((node, container) => {
  const c = container as Container;
  c.__antdEsRoot ??= createRoot(c);
  c.__antdEsRoot.render(node);
  return async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    c.__antdEsRoot?.unmount();
    delete c.__antdEsRoot;
  };
});
