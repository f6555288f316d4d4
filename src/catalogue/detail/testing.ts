// Fakes for the detail controller's tests.
import { vi } from 'vitest';
import { AppEvent } from '../../core/AppEventBus';
import type { DictOption } from '../../core/dictionary';
import { carDetailFromJson, sellerContactFromJson, type CarDetail } from '../../records';
import type { CarDetailDeps } from './carDetailDeps';
import type { PhotoActionDeps } from './carPhotoActions';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise step run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

export const carWire = (o: Record<string, unknown> = {}): Record<string, unknown> => ({
  car_code: 'A1',
  name: 'Sample car',
  images: ['media/cars/car-1.png', 'media/cars/car-2.png'],
  currency_price: '12000',
  price: '80000.00',
  car_status: 99,
  is_collect: 0,
  model_id: 101,
  gearbox_value: 2,
  ...o,
});

export const car = (o: Record<string, unknown> = {}): CarDetail => carDetailFromJson(carWire(o));

export const PORTS: DictOption[] = [
  { label: 'Shanghai', value: '1' },
  { label: 'Dalian', value: '5' },
  { label: 'Qingdao', value: '7' },
  { label: 'Nowhere', value: 'x' },
];

export interface FakeWorld {
  deps: CarDetailDeps;
  /** The detail answers, in order; by default every call answers `car()`. */
  details: (() => Promise<CarDetail>)[];
  detailCalls: { code: string; port: number | undefined; showLoading: boolean }[];
  currency: string;
  loggedIn: boolean;
  countryPort: number | undefined;
  ports: DictOption[];
  picked: number | undefined;
  listeners: ((e: AppEvent) => void)[];
  emit(name: AppEvent['name']): void;
}

export function fakeWorld(): FakeWorld {
  const world: FakeWorld = {
    details: [],
    detailCalls: [],
    currency: 'USD',
    loggedIn: true,
    countryPort: undefined,
    ports: PORTS,
    picked: undefined,
    listeners: [],
    emit: (name) => {
      for (const l of [...world.listeners]) l(new AppEvent(name));
    },
    deps: undefined as unknown as CarDetailDeps,
  };
  world.deps = {
    fetchDetail: vi.fn((code: string, port: number | undefined, showLoading: boolean) => {
      world.detailCalls.push({ code, port, showLoading });
      const next = world.details.shift();
      return next ? next() : Promise.resolve(car({ car_code: code }));
    }),
    fetchSellerContact: vi.fn(() => Promise.resolve(sellerContactFromJson({ global_user_id: 200001, shop_english_name: 'Shop', shop_user_english_name: 'Seller' }))),
    addFavourite: vi.fn(() => Promise.resolve(true)),
    removeFavourite: vi.fn(() => Promise.resolve(true)),
    isLoggedIn: () => world.loggedIn,
    ownGlobalUserId: () => '100001',
    currency: () => world.currency,
    selectedCountryPort: () => world.countryPort,
    currencySign: () => '￥',
    loadingPortOptions: () => world.ports,
    portNameById: (id) => world.ports.find((p) => p.value === String(id))?.label ?? '',
    refreshDictionary: vi.fn(() => Promise.resolve(undefined)),
    listen: (l) => {
      world.listeners.push(l);
      return () => {
        world.listeners = world.listeners.filter((x) => x !== l);
      };
    },
    toast: vi.fn(),
    copyText: vi.fn(() => Promise.resolve(true)),
    pickPort: vi.fn(() => Promise.resolve(world.picked)),
    openChat: vi.fn(),
    openNamed: vi.fn(),
    now: () => 1_700_000_000_123,
    delay: () => Promise.resolve(),
    preloadPhoto: vi.fn(),
  };
  return world;
}

export function fakePhotoDeps(o: Partial<PhotoActionDeps> = {}): PhotoActionDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    fetchShareUrl: vi.fn(() => Promise.resolve('https://share.test/car?code=A1&loading_port=5')),
    openShareSheet: vi.fn(),
    imageHost: () => 'https://img.test/',
    download: vi.fn((url: string) => {
      calls.push(`download ${url}`);
      return Promise.resolve(new Blob(['x'], { type: 'image/png' }));
    }),
    saveToGallery: vi.fn((_b: Blob, name: string) => {
      calls.push(`save ${name}`);
      return Promise.resolve(true);
    }),
    showProgress: () => calls.push('progress'),
    hideProgress: () => calls.push('hide'),
    toast: (t: string) => calls.push(`toast ${t}`),
    ...o,
  };
}
