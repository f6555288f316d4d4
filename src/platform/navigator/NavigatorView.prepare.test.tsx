/*
 * Checks pages that navigator.prepare draws ahead: they stay hidden until a replace shows them,
 * are closed when discarded, and are passed over for guarded routes and replaces with arguments.
 * AheadPage adds every controller it builds to `made` and prints its inits count, so the page text
 * tells whether onInit has run. The navigator and registry outlive a test, so the setup resets the
 * stack to /splash and the cleanup drops the prepared page and the registered controllers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../testing/async';
import { registry } from '../registry';
import { NavigatorView, navigator, useController } from './index';

// NavigatorView subscribes to the back button when it mounts and calls the returned function when
// it unmounts, so the stub has to return one.
vi.mock('../system', () => ({ onBackButton: () => () => undefined, exitApp: () => Promise.resolve() }));

class AheadController {
  inits = 0;
  closes = 0;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}

const made: AheadController[] = [];

const AheadPage = observer(function AheadPage() {
  const c = useController(AheadController, () => {
    const fresh = new AheadController();
    made.push(fresh);
    return fresh;
  });
  return <div>{`ahead ${c.inits}`}</div>;
});

beforeEach(() => {
  made.length = 0;
  navigator.setRoutes([
    { name: '/splash', page: () => <div>splash</div> },
    { name: '/ahead', page: AheadPage },
    { name: '/guarded', page: AheadPage, guards: [() => null] },
  ]);
  void navigator.offAll('/splash');
});

afterEach(() => {
  navigator.discardPrepared();
  registry.removeAll({ force: true });
});

describe('a page drawn ahead', () => {
  it('is drawn out of sight without starting, and shown by the replace with what it drew', async () => {
    render(<NavigatorView />);
    act(() => navigator.prepare('/ahead'));
    await flushPromises();
    // getByText does not filter by visibility, so it finds the page inside its hidden box. The 0
    // shows that useController holds onInit until the page is shown.
    const drawn = screen.getByText('ahead 0', { selector: 'div' });
    expect(drawn.closest('.app-nav-page')).toHaveAttribute('hidden');
    expect(drawn.closest('.app-nav-page')).not.toHaveClass('app-nav-enter');
    expect(screen.getByText('splash')).toBeVisible();
    expect(made).toHaveLength(1);
    expect(made[0]?.inits).toBe(0);

    act(() => void navigator.off('/ahead'));
    await waitFor(() => expect(screen.getByText('ahead 1')).toBeVisible());
    // The entry keeps its key when shown, so React keeps the page mounted and no second controller
    // is built.
    expect(made).toHaveLength(1);
    // It slides in once shown, on the layer it was drawn on, and not while out of sight.
    expect(screen.getByText('ahead 1').closest('.app-nav-page')).toHaveClass('app-nav-enter', 'app-nav-ahead');
    expect(screen.queryByText('splash')).not.toBeInTheDocument();
    expect(navigator.current?.name).toBe('/ahead');
    expect(navigator.prepared).toBeNull();
  });

  it('drawn to start its loads, starts them out of sight, once, and keeps them when shown', async () => {
    render(<NavigatorView />);
    act(() => navigator.prepare('/ahead', { startLoads: true }));
    await flushPromises();
    const drawn = screen.getByText('ahead 1', { selector: 'div' });
    expect(drawn.closest('.app-nav-page')).toHaveAttribute('hidden');
    expect(screen.getByText('splash')).toBeVisible();

    act(() => void navigator.off('/ahead'));
    await waitFor(() => expect(screen.getByText('ahead 1')).toBeVisible());
    // Gives a repeated onInit time to run, so that the count of 1 below would catch it.
    await flushPromises();
    expect(made).toHaveLength(1);
    expect(made[0]?.inits).toBe(1);
  });

  it('is closed with its controller when its turn does not come', async () => {
    render(<NavigatorView />);
    act(() => navigator.prepare('/ahead'));
    await flushPromises();
    act(() => navigator.discardPrepared());
    expect(screen.queryByText(/ahead/)).not.toBeInTheDocument();
    await flushPromises();
    // The start that was waiting for the page to be shown never ran, yet onClose did: a controller
    // can be closed without having been started.
    expect(made[0]).toMatchObject({ inits: 0, closes: 1 });
    act(() => void navigator.off('/ahead'));
    await waitFor(() => expect(screen.getByText('ahead 1')).toBeVisible());
    expect(made).toHaveLength(2);
  });

  it.each([
    ['a guarded route is never drawn ahead', () => navigator.prepare('/guarded'), '/guarded', undefined],
    ['a replace with arguments makes its own page', () => navigator.prepare('/ahead'), '/ahead', { id: 1 }],
  ])('%s', async (_, prepare, name, args) => {
    render(<NavigatorView />);
    act(prepare);
    await flushPromises();
    act(() => void navigator.off(name, args));
    await waitFor(() => expect(screen.getByText('ahead 1')).toBeVisible());
    expect(navigator.current?.args).toEqual(args);
    // The page drawn ahead may have built a controller of its own that never starts, so only the
    // started ones are counted.
    expect(made.filter((c) => c.inits === 1)).toHaveLength(1);
  });
});
