import { addFavourite, fetchCarDetail, fetchSellerContact, removeFavourite } from '../../core/api/catalogue';
import { AppEventBus, type AppEvent } from '../../core/AppEventBus';
import { loadingPortOptions, portNameById, refreshDictionary, type DictOption } from '../../core/dictionary';
import { showToast } from '../../core/helpers/toast';
import { findAppDataController } from '../../core/launch/AppDataController';
import { LocalStore } from '../../core/LocalStore';
import { SessionController } from '../../core/SessionController';
import { tr } from '../../i18n';
import { openChat, type Conversation } from '../../messaging/openChat';
import { copyText } from '../../platform/clipboard';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { AppDataController } from '../../core/launch/AppDataController';
import type { CarDetail, CarSummary, SellerContact } from '../../records';
import { showOptionPickerSheet } from '../../ui/kit/OptionPickerSheet';
import { imageAddress } from '../../ui/media/image-address';

/** Everything the detail controller reaches outside itself; tests pass fakes. */
export interface CarDetailDeps {
  fetchDetail(carCode: string, port: number | undefined, showLoading: boolean, caller: object): Promise<CarDetail>;
  fetchSellerContact(carCode: string): Promise<SellerContact>;
  addFavourite(carCode: string): Promise<boolean>;
  removeFavourite(carCode: string): Promise<boolean>;
  isLoggedIn(): boolean;
  /** The logged-in user's global user id as stored ("" or absent without a profile). */
  ownGlobalUserId(): string | undefined;
  /** The stored "currency" (default "USD"). */
  currency(): string;
  /** The loading port of the buyer country selected in the app. */
  selectedCountryPort(): number | undefined;
  /** The sign of the currency the China price is shown in. */
  currencySign(): string;
  loadingPortOptions(): readonly DictOption[];
  portNameById(id: number): string;
  refreshDictionary(force: boolean): Promise<unknown>;
  listen(listener: (event: AppEvent) => void): () => void;
  toast(text: string): void;
  copyText(text: string): Promise<boolean>;
  /** Shows the port sheet; answers the index picked, undefined when dismissed. */
  pickPort(labels: readonly string[], selectedIndex: number): Promise<number | undefined>;
  openChat(conversation: Conversation, car: CarSummary): void;
  openNamed(name: string, args: unknown): void;
  now(): number;
  delay(ms: number): Promise<void>;
  /** Starts loading a car photo (a stored path or full address) at high priority, without showing it. */
  preloadPhoto(source: string): void;
}

// The loaders still working, so none is collected before its photo is in the image cache.
const preloading = new Set<HTMLImageElement>();

function preloadPhoto(source: string): void {
  const address = imageAddress(source);
  if (address === null || typeof Image === 'undefined') return;
  const img = new Image();
  img.fetchPriority = 'high';
  img.src = address;
  preloading.add(img);
  // A photo that fails here fails again where it is shown, with its placeholder.
  const release = () => void preloading.delete(img);
  if (typeof img.decode === 'function') img.decode().then(release, release);
  else img.onload = img.onerror = release;
}

function appData(): AppDataController | undefined {
  // The app root registers it before the first page; a test page may run without one.
  return registry.isRegistered(AppDataController) ? findAppDataController() : undefined;
}

export function defaultCarDetailDeps(): CarDetailDeps {
  return {
    fetchDetail: (code, port, showLoading, caller) => fetchCarDetail(code, port, showLoading, { caller }),
    fetchSellerContact,
    addFavourite,
    removeFavourite,
    isLoggedIn: () => SessionController.instance().isLoggedIn(),
    ownGlobalUserId: () => SessionController.instance().user.globalUserId,
    currency: () => LocalStore.instance().readString('currency') || 'USD',
    selectedCountryPort: () => appData()?.selectedCountry?.loadingPort,
    currencySign: () => appData()?.currencySign ?? '￥',
    loadingPortOptions,
    portNameById,
    refreshDictionary,
    listen: (listener) => AppEventBus.instance().listen(listener),
    toast: showToast,
    copyText,
    pickPort: (labels, selectedIndex) =>
      showOptionPickerSheet<number>({
        title: tr('港口'),
        labels,
        fixedHeight: true,
        isSelected: (i) => i === selectedIndex,
        onPick: (i, close) => close(i),
      }),
    openChat,
    openNamed: (name, args) => void navigator.toNamed(name, args),
    now: () => Date.now(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    preloadPhoto,
  };
}
