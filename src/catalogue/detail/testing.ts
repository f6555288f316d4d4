// Fakes for the detail controller's tests.
import { vi } from 'vitest';
import type { AppEvent } from '../../core/AppEventBus';
import type { DictOption } from '../../core/dictionary';
import type { AppServices } from '../../core/services/AppServices';
import { fakeServices, type FakeServicesWorld } from '../../core/services/testing';
import { carDetailFromJson, sellerContactFromJson, type CarDetail } from '../../records';
import type { CarDetailEndpoints } from './carDetailEndpoints';
import type { Feedback } from '../../core/services/AppServices';
import type { PhotoActionEndpoints } from './carPhotoActions';

/**
 * A car as the service sends it. The overrides are spread last, so they replace the defaults, and
 * a key given as undefined blanks its default instead of keeping it.
 */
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

/**
 * Goes through the real parser, so tests get the same field names and conversions as the app does
 * from wire data.
 */
export const car = (o: Record<string, unknown> = {}): CarDetail => carDetailFromJson(carWire(o));

/**
 * The last entry's value is not a number, which lets tests meet an option that has no usable port
 * id.
 */
export const PORTS: DictOption[] = [
  { label: 'Shanghai', value: '1' },
  { label: 'Dalian', value: '5' },
  { label: 'Qingdao', value: '7' },
  { label: 'Nowhere', value: 'x' },
];

export interface FakeWorld {
  deps: CarDetailEndpoints;
  /** The app's services; the fields below read and write its world. */
  app: FakeServicesWorld;
  services: AppServices;
  /** The detail answers, in order; by default every call answers `car()`. */
  details: (() => Promise<CarDetail>)[];
  /**
   * Filled before the answer is chosen, so a request that fails is recorded too.
   */
  detailCalls: { code: string; port: number | undefined; showLoading: boolean }[];
  /** Whom each detail request was sent for, in order. */
  detailCallers: object[];
  currency: string;
  loggedIn: boolean;
  countryPort: number | undefined;
  ports: DictOption[];
  picked: number | undefined;
  emit(name: AppEvent['name']): void;
}

export function fakeWorld(): FakeWorld {
  const app = fakeServices();
  // The accessors below forward to `app` instead of copying, so a value set on either side is seen
  // by both. Spreading this object would freeze them at their current values.
  const world: FakeWorld = {
    app,
    services: app.services,
    details: [],
    detailCalls: [],
    detailCallers: [],
    get currency() {
      return app.currency;
    },
    set currency(v) {
      app.currency = v;
    },
    get loggedIn() {
      return app.loggedIn;
    },
    set loggedIn(v) {
      app.loggedIn = v;
    },
    get countryPort() {
      return app.selectedPort;
    },
    set countryPort(v) {
      app.selectedPort = v;
    },
    get picked() {
      return app.pickedOption;
    },
    set picked(v) {
      app.pickedOption = v;
    },
    ports: PORTS,
    emit: (name) => app.emit(name),
    deps: undefined as unknown as CarDetailEndpoints,
  };
  // These functions read `world` when called, so a test may replace `world.ports` or queue further
  // `details` after the fake is made.
  world.deps = {
    fetchDetail: vi.fn((code: string, port: number | undefined, showLoading: boolean, caller: object) => {
      world.detailCalls.push({ code, port, showLoading });
      world.detailCallers.push(caller);
      // Answers are queued as functions, so a rejecting promise is not created until its request
      // is made. Once the queue is empty, each call gets a default car carrying the requested
      // code.
      const next = world.details.shift();
      return next ? next() : Promise.resolve(car({ car_code: code }));
    }),
    fetchSellerContact: vi.fn(() =>
      Promise.resolve(sellerContactFromJson({ global_user_id: 200001, shop_english_name: 'Shop', shop_user_english_name: 'Seller' })),
    ),
    addFavourite: vi.fn(() => Promise.resolve(true)),
    removeFavourite: vi.fn(() => Promise.resolve(true)),
    loadingPortOptions: () => world.ports,
    // Option values are strings, so the id is converted before comparing: 5 finds "Dalian", and 9
    // finds nothing and gives "".
    portNameById: (id) => world.ports.find((p) => p.value === String(id))?.label ?? '',
    refreshDictionary: vi.fn(() => Promise.resolve(undefined)),
    openChat: vi.fn(),
    preloadPhoto: vi.fn(),
    takeAhead: vi.fn(() => undefined),
    afterPaint: vi.fn(() => Promise.resolve()),
  };
  return world;
}

/** The photo steps' endpoints and the feedback they tell with, recording both in `calls`. */
export function fakePhotoEndpoints(o: Partial<PhotoActionEndpoints> = {}): PhotoActionEndpoints & Feedback & { calls: string[] } {
  const calls: string[] = [];
  // The steps append to one shared list, so a test can check their order across download, save,
  // progress and toast. Overrides come last: a replaced step no longer writes to `calls` unless
  // the override does so itself.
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
