import { addFavourite, fetchCarDetail, fetchSellerContact, removeFavourite } from '../../core/api/catalogue';
import { loadingPortOptions, portNameById, refreshDictionary, type DictOption } from '../../core/dictionary';
import { openChat, type Conversation } from '../../messaging/openChat';
import { copyText } from '../../platform/clipboard';
import type { CarDetail, CarSummary, SellerContact } from '../../records';
import { preloadPhoto } from '../../ui/media/preloadPhoto';

/** What the detail controller calls besides the app's services: its endpoints and its few own steps. */
export interface CarDetailEndpoints {
  fetchDetail(carCode: string, port: number | undefined, showLoading: boolean, caller: object): Promise<CarDetail>;
  fetchSellerContact(carCode: string): Promise<SellerContact>;
  addFavourite(carCode: string): Promise<boolean>;
  removeFavourite(carCode: string): Promise<boolean>;
  loadingPortOptions(): readonly DictOption[];
  portNameById(id: number): string;
  refreshDictionary(force: boolean): Promise<unknown>;
  copyText(text: string): Promise<boolean>;
  openChat(conversation: Conversation, car: CarSummary): void;
  /** Starts loading a car photo at high priority, without showing it. */
  preloadPhoto(source: string): void;
}

export const carDetailEndpoints: CarDetailEndpoints = {
  fetchDetail: (code, port, showLoading, caller) => fetchCarDetail(code, port, showLoading, { caller }),
  fetchSellerContact,
  addFavourite,
  removeFavourite,
  loadingPortOptions,
  portNameById,
  refreshDictionary,
  copyText,
  openChat,
  preloadPhoto,
};
