import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { fieldOf } from '../../core/api/answers';
import type { ApiResult } from '../../core/request';
import { tr } from '../../i18n';
import { carSummaryListFromJson, type CarSummary } from '../../records/car';
import { imageAddress } from '../../ui/media/image-address';
import type { AppServices } from '../../core/services/AppServices';
import { shopEndpoints, type ShopEndpoints } from './shopEndpoints';
import {
  emptyShopProfile, shopDisplayName, shopHeaderImage, shopIntroduction, shopLicenceImage, shopProfileFromJson,
  type ShopProfile,
} from './ShopProfile';

/** The route argument {"shopCode"}; anything else leaves the code empty. */
export function shopCodeOf(args: unknown): string {
  if (typeof args !== 'object' || args === null) return '';
  const code = (args as Record<string, unknown>).shopCode;
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
}

/** Digits, spaces, dashes and one leading plus: what a dial link may carry. */
function dialLink(phone: string): string | null {
  const digits = phone.replace(/[\s()-]/g, '');
  return /^\+?\d{3,20}$/.test(digits) ? `tel:${digits}` : null;
}

async function answered(request: Promise<ApiResult>): Promise<ApiResult | null> {
  try {
    const r = await request;
    return r.code === 0 ? r : null;
  } catch {
    // No answer: the request core has told the user; the page keeps what it shows.
    return null;
  }
}

export type LoadState = 'loading' | 'shown' | 'failed';

/** A record read that may fail on a malformed answer: null then. */
function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    console.warn('shop: answer unreadable', e);
    return null;
  }
}

/** One seller's shop: its record and the first page of its cars on sale. */
export class ShopDetailController {
  shopCode = '';
  cars: CarSummary[] = [];
  headerImage = '';
  shop: ShopProfile = emptyShopProfile();
  /** Each part of the page says when it could not be had, with its own retry. */
  shopState: LoadState = 'loading';
  carsState: LoadState = 'loading';
  private closed = false;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly deps: ShopEndpoints = shopEndpoints,
  ) {
    makeAutoObservable<this, 'services' | 'deps' | 'closed'>(
      this,
      { cars: observableRef, shop: observableRef, services: false, deps: false, closed: false },
      { autoBind: true },
    );
    this.readArguments(args);
  }

  get name(): string {
    return shopDisplayName(this.shop);
  }

  get introduction(): string {
    return shopIntroduction(this.shop);
  }

  get licenceImage(): string {
    return shopLicenceImage(this.shop);
  }

  readArguments(args: unknown): void {
    this.shopCode = shopCodeOf(args);
  }

  /** Ready step: the shop and its cars, neither waiting for the other. */
  onInit(): void {
    this.start();
  }

  start(): void {
    // Without a code there is no shop to ask for; the page still opens, empty.
    if (this.shopCode === '') return;
    void this.loadShop();
    void this.loadShopCars();
  }

  /** The shop's record; a failed or unreadable answer keeps what is shown, or says it failed. */
  async loadShop(): Promise<void> {
    this.shopState = 'loading';
    const r = await answered(this.deps.fetchShop(this.shopCode));
    if (this.closed) return;
    const shop = r ? readOrNull(() => shopProfileFromJson(r.data)) : null;
    runInAction(() => {
      if (!shop) {
        this.shopState = this.name !== '' ? 'shown' : 'failed';
        return;
      }
      this.shop = shop;
      this.headerImage = shopHeaderImage(shop);
      this.shopState = 'shown';
    });
  }

  /** Only the first page (20 cars) is ever shown; a failed answer keeps the cars shown. */
  async loadShopCars(): Promise<void> {
    this.carsState = 'loading';
    const r = await answered(this.deps.fetchShopCars(this.shopCode));
    if (this.closed) return;
    const list = r ? fieldOf(r.data, 'list') : undefined;
    const cars = Array.isArray(list) ? readOrNull(() => carSummaryListFromJson(list)) : null;
    runInAction(() => {
      if (!cars) {
        this.carsState = this.cars.length > 0 ? 'shown' : 'failed';
        return;
      }
      this.cars = cars;
      this.carsState = 'shown';
    });
  }

  openLicence(): void {
    const address = imageAddress(this.licenceImage);
    if (address === null) {
      this.services.feedback.toast(tr('没有记录'));
      return;
    }
    this.deps.openGallery({ images: [address], assetPaths: false });
  }

  sendInquiry(): void {
    this.deps.openInquiry(this.cars);
  }

  /** Calls the shop's contact phone; a shop without one says so. */
  contactBroker(): void {
    const link = dialLink(this.shop.contactPhone ?? '');
    if (link === null) {
      this.services.feedback.toast(tr('没有记录'));
      return;
    }
    void this.deps.openExternal(link);
  }

  onClose(): void {
    this.closed = true;
  }
}
