/*
 * Drives the pull-to-refresh frame with simulated touches inside a scrollable box. setUp renders
 * the frame and returns the spy that counts reloads, while pull plays a whole gesture from touch
 * to lift. The last test sends the touch events one by one, because it has to look at the header
 * between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n, tr } from '../../i18n';
import { deferred } from '../../testing/async';
import { RefreshFrame } from './ListFrame';

beforeAll(() => i18n.setLocale('en_US'));

function setUp(o: { scrolledTo?: number; refresh?: () => Promise<void> } = {}) {
  const onRefresh = vi.fn(o.refresh ?? (() => Promise.resolve()));
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <RefreshFrame onRefresh={onRefresh} lastRefreshFailed={() => false}>
        <div data-testid="content">cars</div>
      </RefreshFrame>
    </div>,
  );
  // The offset is set after rendering, as the box must exist first, and before any touch, since a
  // pull counts only from the top.
  screen.getByTestId('scroller').scrollTop = o.scrolledTo ?? 0;
  return onRefresh;
}

/** A finger drawn down over the content by `distance` px, then lifted. */
function pull(distance: number) {
  const content = screen.getByTestId('content');
  fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
  // The finger moves in steps of 20 px: a distance of 80 gives four moves, from 120 to 180.
  for (let y = 20; y <= distance; y += 20) fireEvent.touchMove(content, { touches: [{ clientY: 100 + y }] });
  fireEvent.touchEnd(content, { touches: [] });
}

describe('pull to refresh', () => {
  it.each([
    ['a pull past the threshold reloads once', 0, 200, 1],
    ['a short pull does not', 0, 80, 0],
    ['a list scrolled down is not pulled', 300, 200, 0],
  ])('%s', (_, scrolledTo, distance, times) => {
    const onRefresh = setUp({ scrolledTo });
    act(() => pull(distance));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('shows the stages, and a second pull while it reloads asks nothing', async () => {
    // The open promise keeps the frame in its reloading stage until the test settles it, leaving
    // time for the second pull.
    const answer = deferred();
    const onRefresh = setUp({ refresh: () => answer.promise });
    const content = screen.getByTestId('content');
    act(() => {
      fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(content, { touches: [{ clientY: 160 }] });
    });
    expect(screen.getByText(tr('下拉刷新'))).toBeInTheDocument();
    act(() => {
      // The finger is now 160 px below its start, against 60 px before, which is enough to pass
      // from pulling to ready for release.
      fireEvent.touchMove(content, { touches: [{ clientY: 260 }] });
    });
    expect(screen.getByText(tr('释放刷新'))).toBeInTheDocument();
    act(() => {
      fireEvent.touchEnd(content, { touches: [] });
    });
    expect(screen.getByText(tr('加载中'))).toBeInTheDocument();
    act(() => pull(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(() => {
      answer.resolve();
      return answer.promise;
    });
    expect(screen.getByText(tr('刷新成功'))).toBeInTheDocument();
  });
});
