// Test helper: shows one page in the navigator, over a blank first page.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { NavigatorView, navigator } from '../../platform/navigator';

export function showPage<R = unknown>(page: ComponentType, args?: unknown): { result: Promise<R | undefined> } {
  navigator.setRoutes([{ name: '/home', page: () => <div>home</div> }]);
  void navigator.offAll('/home');
  render(<NavigatorView />);
  let result!: Promise<R | undefined>;
  act(() => {
    result = navigator.push<R>(page, args);
  });
  return { result };
}
