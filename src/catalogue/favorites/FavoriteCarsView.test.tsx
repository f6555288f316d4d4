/*
 * Renders the saved-cars view as the chat's picker, with the real controller and navigator over
 * faked endpoints that hold one car. The tests tap the card and then look at the pick handler, the
 * navigator's stack or the controller registry. The route setup and the `world` switches are
 * shared, so a test that navigates or makes loading fail puts that back before it ends.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the mock factory below, which runs ahead of the ordinary imports, can use it.
 */
const world = vi.hoisted(() => ({ removed: [] as string[], failing: false }));
vi.mock('./favoritesEndpoints', async () => {
  const { favoriteRecordListFromJson: read } = await import('../../records/car');
  const list = [{ car_code: 'TC1', car: { car_code: 'TC1', name: 'Car one', currency_price: '9000', car_status: 99 } }];
  return {
    favoritesEndpoints: {
      // `failing` is read at each request, so a test can switch it between the first load and the
      // retry. A null answer stands for a failed load.
      fetchFavourites: () => Promise.resolve(world.failing ? null : { total: '1', list: read(list) }),
      removeFavourite: (code: string) => {
        world.removed.push(code);
        return Promise.resolve(true);
      },
    },
  };
});
import { LocalStore } from '../../core/LocalStore';
import { coreServices, installAppServices } from '../../core/services/AppServices';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { settle as flushAsync } from '../../testing/async';
import { reopenTapWindow } from '../../ui/layout/throttledTap';
import { FavoriteCarsView } from './FavoriteCarsView';
import { FavoritesController } from './FavoritesController';

const entry = () => screen.findByTestId('favorite-entry');

beforeAll(async () => {
  await LocalStore.open();
  const services = coreServices();
  // The session must say logged in, because a logged-out list ends empty without asking the
  // endpoints.
  installAppServices({ ...services, session: { ...services.session, isLoggedIn: () => true } });
  navigator.setRoutes([
    { name: '/first', page: () => null },
    { name: '/car/carDetail', page: () => null },
  ]);
  void navigator.offAll('/first');
});

// Lets the taps' pending steps run, and opens the app's tap window for the next test.
const settle = () =>
  act(async () => {
    // Pending steps are flushed first, so a late navigation shows up before the stack is compared.
    await flushAsync();
    reopenTapWindow();
  });

describe('the chat picker', () => {
  it('has no tab header and no removal, and hands a tapped car to the chat', async () => {
    const picked: string[] = [];
    render(<FavoriteCarsView picker onPick={(cars) => picked.push(...cars.map((c) => c.carCode ?? ''))} />);
    const card = await entry();
    const stack = navigator.stack.length;
    expect(screen.queryByRole('tab')).toBeNull();
    expect(within(card).queryByTestId('favorite-remove')).toBeNull();
    // The entry takes the click in the capture phase and stops it there, so the card's own handler
    // does not run.
    await userEvent.click(within(card).getByTestId('car-card'));
    expect(picked).toEqual(['TC1']);
    // The tap picks the car instead of opening its detail page.
    await settle();
    expect(navigator.stack.length).toBe(stack);
    // The tag ends in the two flags, standalone false and picker true.
    expect(registry.tryFind(FavoritesController, 'shopping_cart_pagefalsetrue')).toBeDefined();
  });

  it('without a pick handler a tap opens the car by its code', async () => {
    render(<FavoriteCarsView picker />);
    await userEvent.click(within(await entry()).getByTestId('car-card'));
    await waitFor(() => expect(navigator.current).toMatchObject({ name: '/car/carDetail', args: { carCode: 'TC1' } }));
    // Back to the first route, so the detail page does not stay current for later tests.
    void navigator.offAll('/first');
    await settle();
  });

  it('its controller leaves the registry when the sheet closes', async () => {
    const view = render(<FavoriteCarsView picker />);
    await entry();
    act(() => view.unmount());
    await waitFor(() => expect(registry.tryFind(FavoritesController, 'shopping_cart_pagefalsetrue')).toBeUndefined());
  });
});

describe('a failed first load', () => {
  it('says it failed instead of "no saved cars", and the retry shows the cars', async () => {
    world.failing = true;
    const view = render(<FavoriteCarsView picker />);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByText('没有收藏')).toBeNull();
    // Must be cleared before the click, since the retry asks the endpoint again.
    world.failing = false;
    await userEvent.click(retry);
    expect(await entry()).toBeDefined();
    act(() => view.unmount());
  });
});
