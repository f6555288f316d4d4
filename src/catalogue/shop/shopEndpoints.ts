import { fetchShop, fetchShopCars } from '../../core/api/catalogue';
import type { ApiResult } from '../../core/request';
import { openExternal } from '../../platform/launcher';
import type { CarSummary } from '../../records';
import { askAboutShopCar } from '../../core/routing/askAboutShopCar';
import { openImageGallery } from '../../ui/media/ImageGalleryPage';
import type { GalleryArgs } from '../../ui/media/ImageGalleryController';

/** What the shop page calls besides the app's services: its endpoints and the pages it opens. */
export interface ShopEndpoints {
  fetchShop(shopCode: string): Promise<ApiResult>;
  fetchShopCars(shopCode: string): Promise<ApiResult>;
  openGallery(args: GalleryArgs): void;
  /** An inquiry about one of the shop's cars, picked first. */
  openInquiry(cars: readonly CarSummary[]): void;
  openExternal(url: string): Promise<boolean>;
}

export const shopEndpoints: ShopEndpoints = {
  fetchShop,
  fetchShopCars,
  openGallery: (args) => void openImageGallery(args),
  openInquiry: (cars) => void askAboutShopCar(cars),
  openExternal,
};
