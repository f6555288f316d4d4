import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { carDetailFromJson } from '../../records';

const api = vi.hoisted(() => ({ calls: [] as string[] }));
// "P…" cars come with photos, a report and a model; the others with none.
const PHOTOS = ['media/cars/car-1.png', 'media/cars/car-2.png', 'media/cars/car-3.png'];
vi.mock('../../core/api/catalogue', () => ({
  fetchCarDetail: (code: string) => {
    api.calls.push(code);
    const full = code.startsWith('P');
    return Promise.resolve(
      carDetailFromJson({
        car_code: code,
        name: `Car ${code}`,
        car_status: 99,
        images: full ? PHOTOS : [],
        reports: full ? [{ type: 1, content: 'https://r.test/1' }] : [],
        model_id: full ? 101 : null,
        gearbox_value: 2,
      }),
    );
  },
  fetchSellerContact: () => Promise.resolve({}),
  addFavourite: () => Promise.resolve(true),
  removeFavourite: () => Promise.resolve(true),
  fetchCarShareUrl: () => Promise.resolve(undefined),
  submitCarCorrection: () => Promise.resolve({ code: 0, statusCode: 200, data: {} }),
}));
vi.mock('../../core/dictionary', () => ({
  loadingPortOptions: () => [],
  portNameById: () => '',
  refreshDictionary: () => Promise.resolve(undefined),
}));
vi.mock('../../core/api/reference', async (original) => ({
  ...(await original<typeof import('../../core/api/reference')>()),
  fetchCarParams: () => Promise.resolve([]),
}));
vi.mock('../../platform/system', () => ({ onBackButton: () => () => undefined, exitApp: () => Promise.resolve() }));

import { AppEventBus } from '../../core/AppEventBus';
import { LocalStore } from '../../core/LocalStore';
import { appServices, coreServices, installAppServices } from '../../core/services/AppServices';
import { NavigatorView, navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { CarDetailController } from './CarDetailController';
import { CarDetailPage } from './CarDetailPage';

beforeAll(async () => {
  await LocalStore.open();
  installAppServices(coreServices());
  navigator.setRoutes([
    { name: '/first', page: () => null },
    { name: '/car/carDetail', page: CarDetailPage },
  ]);
  void navigator.offAll('/first');
});

const controllerOf = (key: string) => registry.tryFind(CarDetailController, key);
const topKey = () => navigator.stack.at(-1)?.key ?? '';

async function open(args: unknown): Promise<CarDetailController> {
  act(() => {
    void navigator.toNamed('/car/carDetail', args);
  });
  const c = controllerOf(topKey());
  if (!c) throw new Error('no controller for the opened page');
  await waitFor(() => expect(c.hasCar).toBe(true), { timeout: 3000 });
  return c;
}

describe('every detail page has its own controller', () => {
  it('opening the same car twice and another car keeps the pages below working', async () => {
    render(<NavigatorView />);
    const first = await open('TC1');
    const firstKey = topKey();
    const again = await open({ carCode: 'TC1' });
    const other = await open('TC2');
    expect(new Set([first, again, other]).size).toBe(3);

    act(() => navigator.back());
    act(() => navigator.back());
    expect(controllerOf(firstKey)).toBe(first);
    expect(controllerOf(topKey())).toBe(first);
    const page = screen.getAllByTestId('car-detail').find((el) => el.getAttribute('data-car-code') === 'TC1');
    expect(page && within(page).getByTestId('car-name')).toHaveTextContent('Car TC1');

    // Still listening: a language change reloads the first page's car.
    api.calls.length = 0;
    act(() => AppEventBus.instance().post('changeLanguage'));
    await waitFor(() => expect(api.calls).toEqual(['TC1']));
  });
});

describe('the first frame with the car', () => {
  const top = () => {
    const pages = screen.getAllByTestId('car-detail');
    return within(pages[pages.length - 1]!);
  };

  it('has every photo box at once; the reports, guide, slides and photos follow once it is painted', async () => {
    render(<NavigatorView />);
    await open('P1');
    // The photo list's boxes are counted as soon as the car shows.
    expect(top().getByTestId('real-photos').querySelectorAll('button')).toHaveLength(PHOTOS.length);
    await waitFor(() => expect(top().getAllByTestId('carousel-slide')).toHaveLength(PHOTOS.length));
    expect(top().getByTestId('report-tiles')).toBeInTheDocument();
    expect(top().getByTestId('trade-process-guide')).toBeInTheDocument();
    expect(top().getByTestId('real-photos').querySelectorAll('[data-image-state]')).toHaveLength(PHOTOS.length);
    act(() => navigator.back());
  });

  it('the held answer is drawn unseen under the skeleton a part a frame; the end of the hold only shows it', async () => {
    // The hold lasts until the test ends it, however slowly the parts come.
    let endHold = () => {};
    const clock = appServices().clock;
    const delay = vi.spyOn(clock, 'delay').mockImplementationOnce(() => new Promise<void>((resolve) => (endHold = resolve)));
    render(<NavigatorView />);
    act(() => {
      void navigator.toNamed('/car/carDetail', 'P3');
    });
    const c = controllerOf(topKey());
    await waitFor(() => expect(c?.holdsCar).toBe(true));
    delay.mockRestore();
    const name = top().getByTestId('car-name');
    const unseen = name.closest('[aria-hidden="true"]');
    expect(unseen?.className).toMatch(/unseen/);
    expect(top().getByTestId('detail-skeleton')).toBeInTheDocument();
    // The lower parts join while the hold runs, still out of sight.
    const photos = await waitFor(() => top().getByTestId('real-photos'));
    expect(c?.holdsCar).toBe(true);
    expect(unseen?.contains(top().getByTestId('report-tiles'))).toBe(true);
    expect(unseen?.contains(photos)).toBe(true);
    expect(top().getAllByTestId('carousel-slide')).toHaveLength(2);
    act(() => endHold());
    await waitFor(() => expect(c?.hasCar).toBe(true));
    expect(top().getByTestId('car-name')).toBe(name);
    expect(top().getByTestId('real-photos')).toBe(photos);
    expect(name.closest('[aria-hidden="true"]')).toBeNull();
    expect(top().queryByTestId('detail-skeleton')).toBeNull();
    await waitFor(() => expect(top().getAllByTestId('carousel-slide')).toHaveLength(PHOTOS.length));
    act(() => navigator.back());
  });

  it('"查看更多参数" opens the parameter page with the model, the gearbox and the car', async () => {
    render(<NavigatorView />);
    await open('P2');
    fireEvent.click(top().getByTestId('open-params'));
    await waitFor(() => expect(navigator.stack.at(-1)?.args).toMatchObject({ model_id: '101', gearbox: '2', car: { carCode: 'P2' } }));
    expect(await screen.findByTestId('car-params')).toBeInTheDocument();
    act(() => navigator.back());
    act(() => navigator.back());
  });
});
