import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrolledPastMark } from './ScrolledPastMark';

/** The one observer the mark makes, driven by the test as the browser would. */
let watch: { root: Element | null; targets: Element[]; disconnected: boolean; report(intersecting: boolean): void } | undefined;

class FakeIntersectionObserver {
  constructor(cb: IntersectionObserverCallback, o: IntersectionObserverInit = {}) {
    const self = this as unknown as IntersectionObserver;
    watch = {
      root: (o.root as Element | null) ?? null,
      targets: [],
      disconnected: false,
      // The component reads just isIntersecting from the last entry, so one partial entry is
      // enough. act applies the effects of the callback before the next check.
      report: (isIntersecting) => act(() => cb([{ isIntersecting } as IntersectionObserverEntry], self)),
    };
  }
  observe(target: Element) {
    watch?.targets.push(target);
  }
  disconnect() {
    if (watch) watch.disconnected = true;
  }
}

// The global has to be replaced before the mark mounts, as its effect looks for the observer then
// and does nothing without one.
beforeEach(() => {
  watch = undefined;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => vi.unstubAllGlobals());

function setUp() {
  const onChange = vi.fn();
  const view = render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <div>
        <ScrolledPastMark offset={200} onChange={onChange} />
        <div>cars</div>
      </div>
    </div>,
  );
  return { onChange, view };
}

describe('scrolled past mark', () => {
  it('is a band of the offset that takes no room, watched against its list', () => {
    setUp();
    const mark = watch?.targets[0] as HTMLElement;
    expect(mark.style.blockSize).toBe('200px');
    // The negative margin cancels the band's height, so the content below starts where it would
    // without the mark.
    expect(mark.style.marginBlockEnd).toBe('-200px');
    expect(watch?.root).toBe(screen.getByTestId('scroller'));
  });

  it('tells each change once: past when the band leaves the list, back when it returns', () => {
    const { onChange } = setUp();
    // The first report of a list at its top is no change.
    watch?.report(true);
    expect(onChange).not.toHaveBeenCalled();
    watch?.report(false);
    watch?.report(false);
    watch?.report(true);
    // Four reports give two calls: the first true matches the starting state, and the second false
    // repeats the one before it.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('stops watching when the list goes', () => {
    const { view } = setUp();
    view.unmount();
    expect(watch?.disconnected).toBe(true);
  });
});
