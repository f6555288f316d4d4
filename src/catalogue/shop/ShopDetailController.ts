import { makeAutoObservable } from 'mobx';
import { dataOf, listOf, MissingDataError } from '../../core/api/answers';
import { readCarList } from '../../core/api/catalogue';
import { tr } from '../../i18n';
import type { CarSummary } from '../../records/car';
import { imageAddress } from '../../ui/media/image-address';
import { Loadable } from '../../ui/list/Loadable';
import type { AppServices } from '../../core/services/AppServices';
import { shopEndpoints, type ShopEndpoints } from './shopEndpoints';
import {
  emptyShopProfile,
  isShopRecord,
  shopDisplayName,
  shopHeaderImage,
  shopIntroduction,
  shopLicenceImage,
  shopProfileFromJson,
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

export type LoadState = 'loading' | 'shown' | 'failed';

const stateOf = (load: Loadable<unknown>): LoadState => (load.state === 'done' ? 'shown' : load.state === 'failed' ? 'failed' : 'loading');

/** One seller's shop: its record and the first page of its cars on sale. */
export class ShopDetailController {
  shopCode = '';
  /** Each part of the page shows its own loading sign, and its failure with its own retry. */
  readonly shopLoad = new Loadable<ShopProfile>('shop');
  readonly carsLoad = new Loadable<CarSummary[]>('shop cars');

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly deps: ShopEndpoints = shopEndpoints,
  ) {
    makeAutoObservable<this, 'services' | 'deps'>(this, { shopLoad: false, carsLoad: false, services: false, deps: false }, { autoBind: true });
    this.readArguments(args);
  }

  get shop(): ShopProfile {
    return this.shopLoad.value ?? emptyShopProfile();
  }

  get cars(): CarSummary[] {
    return this.carsLoad.value ?? [];
  }

  get headerImage(): string {
    const shop = this.shopLoad.value;
    return shop ? shopHeaderImage(shop) : '';
  }

  get shopState(): LoadState {
    return stateOf(this.shopLoad);
  }

  get carsState(): LoadState {
    return stateOf(this.carsLoad);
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
    if (this.shopCode === '') {
      this.shopLoad.set(emptyShopProfile());
      this.carsLoad.set([]);
      return;
    }
    void this.loadShop();
    void this.loadShopCars();
  }

  /** The shop's record; a failed or unreadable answer keeps what is shown, or says it failed. */
  async loadShop(): Promise<void> {
    await this.shopLoad.load(async () => {
      const data = dataOf(await this.deps.fetchShop(this.shopCode), 'shop');
      // A lenient record reads anything; only a map with the shop's code or a name is a shop.
      if (!isShopRecord(data)) throw new MissingDataError('shop record');
      return shopProfileFromJson(data);
    });
  }

  /** Only the first page (20 cars) is ever shown; a failed answer keeps the cars shown. */
  async loadShopCars(): Promise<void> {
    await this.carsLoad.load(async () => readCarList(listOf(await this.deps.fetchShopCars(this.shopCode), 'shop cars')));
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
    this.shopLoad.close();
    this.carsLoad.close();
  }
}
