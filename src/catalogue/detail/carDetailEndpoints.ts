import { addFavourite, fetchCarDetail, fetchSellerContact, removeFavourite } from '../../core/api/catalogue';
import { loadingPortOptions, portNameById, refreshDictionary, type DictOption } from '../../core/dictionary';
import { openChat, type Conversation } from '../../core/routing/openChat';
import type { CarDetail, CarSummary, SellerContact } from '../../records';
import { preloadPhoto } from '../../ui/media/preloadPhoto';
import { takeCarDetailAhead, type AheadDetail } from './detailAhead';

/** What the detail controller calls besides the app's services: its endpoints and its few own steps. */
export interface CarDetailEndpoints {
  fetchDetail(carCode: string, port: number | undefined, showLoading: boolean, caller: object): Promise<CarDetail>;
  fetchSellerContact(carCode: string): Promise<SellerContact>;
  addFavourite(carCode: string): Promise<boolean>;
  removeFavourite(carCode: string): Promise<boolean>;
  loadingPortOptions(): readonly DictOption[];
  portNameById(id: number): string;
  refreshDictionary(force: boolean): Promise<unknown>;
  openChat(conversation: Conversation, car: CarSummary): void;
  /** Starts loading a car photo at high priority, without showing it. */
  preloadPhoto(source: string): void;
  /** The detail request sent at the tap that opened the page with these arguments, if any. */
  takeAhead(args: unknown, carCode: string, port: number | undefined): AheadDetail | undefined;
  /** Settles once the current changes are on screen (a painted frame). */
  afterPaint(): Promise<void>;
}

// A frame callback runs before that frame is painted; the task it posts runs after. A page not on
// screen paints no frame, so the wait is short at most.
const PAINT_WAIT_MS = 100;

function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, PAINT_WAIT_MS);
    const later = () =>
      setTimeout(() => {
        clearTimeout(cap);
        resolve();
      }, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

export const carDetailEndpoints: CarDetailEndpoints = {
  fetchDetail: (code, port, showLoading, caller) => fetchCarDetail(code, port, showLoading, { caller }),
  fetchSellerContact,
  addFavourite,
  removeFavourite,
  loadingPortOptions,
  portNameById,
  refreshDictionary,
  openChat,
  preloadPhoto,
  takeAhead: takeCarDetailAhead,
  afterPaint,
};
