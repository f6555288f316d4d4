/*
 * Checks the page stack as NavigatorView draws it: covered pages keep their state and turn inert
 * after the slide, a controller lives as long as its stack entry, and the back buttons pop a page,
 * close a dialog or leave the app. The mocked system module stores the back handler in `hardware`,
 * so a test presses the Android button by calling it and reads the exits counted there. Each test
 * begins with setUp, which puts /first on top of /home.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/async';
import { confirmDialog } from '../overlays';
import { registry } from '../registry';
import { NavigatorView, navigator, useController, useRouteArgs } from './index';

/**
 * vi.hoisted creates this object before the lifted vi.mock factory and the imports run, so the
 * mock and the tests can share it.
 */
const hardware = vi.hoisted(() => ({ back: null as null | (() => void), exits: 0 }));
vi.mock('../system', () => ({
  onBackButton: (cb: () => void) => {
    hardware.back = cb;
    return () => (hardware.back = null);
  },
  exitApp: () => {
    hardware.exits += 1;
    return Promise.resolve();
  },
}));

class CounterController {
  inits = 0;
  closes = 0;
  count = 0;
  constructor() {
    // autoBind lets FirstPage pass c.increment straight to onClick without losing `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
  increment() {
    this.count += 1;
  }
}

const made: CounterController[] = [];

const FirstPage = observer(function FirstPage() {
  const c = useController(CounterController, () => {
    const fresh = new CounterController();
    made.push(fresh);
    return fresh;
  });
  // This count lives only in React state, so it survives only while the page stays mounted, unlike
  // the count held by the controller.
  const [local, setLocal] = useState(0);
  return (
    <div>
      <button onClick={c.increment}>{`controller ${c.count}`}</button>
      <button onClick={() => setLocal((n) => n + 1)}>{`local ${local}`}</button>
    </div>
  );
});

function SecondPage() {
  const args = useRouteArgs<{ id: number }>();
  return <div>{`second ${args.id}`}</div>;
}

beforeEach(() => {
  made.length = 0;
  hardware.exits = 0;
  navigator.setRoutes([
    { name: '/home', page: () => <div>home</div> },
    { name: '/first', page: FirstPage },
    { name: '/second', page: SecondPage },
  ]);
  void navigator.offAll('/home');
});

afterEach(() => registry.removeAll({ force: true }));

function setUp() {
  render(<NavigatorView />);
  act(() => void navigator.toNamed('/first'));
}

describe('stacked pages', () => {
  it('keep the lower page mounted with its state, hidden from the user', () => {
    setUp();
    fireEvent.click(screen.getByText('controller 0'));
    fireEvent.click(screen.getByText('local 0'));
    act(() => void navigator.toNamed('/second', { id: 7 }));
    expect(screen.getByText('second 7')).toBeInTheDocument();
    const lower = screen.getByText('local 1').closest('.app-nav-page');
    expect(lower).toHaveClass('app-nav-below');
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    act(() => navigator.back());
    expect(screen.getByText('local 1')).toBeInTheDocument();
    expect(screen.getByText('controller 1')).toBeInTheDocument();
    expect(screen.queryByText('second 7')).not.toBeInTheDocument();
  });

  it('make the covered page inert once the new page has slid over it, and reachable again at once on back', () => {
    // Fake timers must be in place before the push, because covering the page starts the 300 ms
    // timer in coverMark.
    vi.useFakeTimers();
    try {
      setUp();
      const lower = () => screen.getByText('local 0').closest('.app-nav-page');
      act(() => void navigator.toNamed('/second', { id: 1 }));
      expect(lower()).toHaveAttribute('aria-hidden', 'true');
      // Covering hides the page from screen readers at once, but inert waits for the timer.
      expect(lower()).not.toHaveAttribute('inert');
      act(() => void vi.advanceTimersByTime(300));
      expect(lower()).toHaveAttribute('inert');
      act(() => navigator.back());
      expect(lower()).not.toHaveAttribute('inert');
      // Covered and uncovered before the slide is over: never marked.
      act(() => void navigator.toNamed('/second', { id: 2 }));
      // Going back at 200 ms cancels the timer; had it survived, the 300 ms below would bring the
      // total to 500 and fire it.
      act(() => void vi.advanceTimersByTime(200));
      act(() => navigator.back());
      act(() => void vi.advanceTimersByTime(300));
      expect(lower()).not.toHaveAttribute('inert');
      expect(lower()).toHaveAttribute('aria-hidden', 'false');
    } finally {
      vi.useRealTimers();
    }
  });

  it('make one controller per entry, started once and closed once when the entry leaves', async () => {
    setUp();
    // Opening the same route again makes a second entry with its own key, and so a second
    // controller.
    act(() => void navigator.toNamed('/first'));
    expect(made).toHaveLength(2);
    const [lower, upper] = made as [CounterController, CounterController];
    // onInit is started from a promise callback, so it is awaited, while the closes below are
    // visible as soon as back() returns.
    await waitFor(() => expect(upper.inits).toBe(1));
    act(() => navigator.back());
    expect(upper.closes).toBe(1);
    expect(lower.closes).toBe(0);
    act(() => void navigator.offAll('/home'));
    // The upper controller still shows one close, so emptying the stack did not close it again.
    expect([lower.inits, lower.closes, upper.inits, upper.closes]).toEqual([1, 1, 1, 1]);
    expect(registry.isRegistered(CounterController)).toBe(false);
  });
});

describe('back buttons', () => {
  it('the Android one pops the page, and leaves the app on the last page', () => {
    setUp();
    act(() => hardware.back?.());
    expect(navigator.current?.name).toBe('/home');
    // With one page left and no overlay open, the handler calls exitApp instead of back(), so the
    // stack keeps its page.
    act(() => hardware.back?.());
    expect(navigator.stack).toHaveLength(1);
    expect(hardware.exits).toBe(1);
  });

  it('close an open dialog before the page', async () => {
    setUp();
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = confirmDialog({ content: 'Leave?', confirmText: 'Yes', cancelText: 'No' });
      await settle();
    });
    expect(await screen.findByText('Leave?')).toBeInTheDocument();
    // An open overlay sends the press to back(), which closes the dialog with the answer false and
    // leaves /first in place.
    await act(async () => {
      hardware.back?.();
      await settle();
    });
    await expect(answer).resolves.toBe(false);
    expect(navigator.current?.name).toBe('/first');
    expect(hardware.exits).toBe(0);
    act(() => hardware.back?.());
    expect(navigator.current?.name).toBe('/home');
  });

  it('the browser one goes through back()', async () => {
    setUp();
    act(() => void navigator.toNamed('/second', { id: 1 }));
    // The browser reports this later through popstate: the depth falls from 2 to 1, which makes
    // one call to navigator.back().
    act(() => window.history.back());
    await waitFor(() => expect(navigator.current?.name).toBe('/first'));
  });
});
