import { fetchShop, fetchShopCars } from '../../core/api/catalogue';
import { showToast } from '../../core/helpers/toast';
import type { ApiResult } from '../../core/request';
import { openExternal } from '../../platform/launcher';
import type { CarSummary } from '../../records';
import { askAboutShopCar } from '../../trade/inquiries/askAboutShopCar';
import { openImageGallery } from '../../ui/media/ImageGalleryPage';
import type { GalleryArgs } from '../../ui/media/ImageGalleryController';

/** What the shop page needs of the rest of the app; tests pass fakes. */
export interface ShopDeps {
  fetchShop(shopCode: string): Promise<ApiResult>;
  fetchShopCars(shopCode: string): Promise<ApiResult>;
  openGallery(args: GalleryArgs): void;
  /** An inquiry about one of the shop's cars, picked first. */
  openInquiry(cars: readonly CarSummary[]): void;
  openExternal(url: string): Promise<boolean>;
  /** Shows an already translated text. */
  toast(text: string): void;
}

export function defaultShopDeps(): ShopDeps {
  return {
    fetchShop,
    fetchShopCars,
    openGallery: (args) => void openImageGallery(args),
    openInquiry: (cars) => void askAboutShopCar(cars),
    openExternal,
    toast: showToast,
  };
}
