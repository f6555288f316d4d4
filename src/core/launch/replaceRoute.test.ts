import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../platform/navigator';
import { replaceEntry, replaceEntryWithPage } from './replaceRoute';

const Page = () => null;
function Welcome() {
  return null;
}
Welcome.displayName = 'Welcome';
const names = () => navigator.stack.map((e) => e.name);

function start() {
  navigator.setRoutes(['/splash', '/main', '/login'].map((name) => ({ name, page: Page })));
  void navigator.offAll('/splash');
  return navigator.current!;
}

afterEach(() => {
  void navigator.offAll('/splash');
});

describe('replaceEntry', () => {
  it('takes the top page\'s place, so back cannot return to it', () => {
    const splash = start();
    replaceEntry(splash, '/main');
    expect(names()).toEqual(['/main']);
  });

  it('keeps a page opened above the replaced one on top', () => {
    const splash = start();
    void navigator.toNamed('/login', { route: '/x' });
    replaceEntry(splash, '/main');
    expect(names()).toEqual(['/main', '/login']);
    expect(navigator.current?.args).toEqual({ route: '/x' });
  });

  it('does nothing when the route is already the current one', () => {
    start();
    void navigator.off('/main');
    const main = navigator.current!;
    replaceEntry(main, '/main');
    expect(navigator.current).toBe(main);
  });

  it('replaces by a page without a name', () => {
    const splash = start();
    replaceEntryWithPage(splash, Welcome);
    expect(names()).toEqual(['/Welcome']);
  });
});
