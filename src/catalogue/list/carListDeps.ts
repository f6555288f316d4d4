import { fetchCarSearch, type CarSearchAnswer } from '../../core/api/catalogue';
import { AppEventBus } from '../../core/AppEventBus';
import { refreshDictionary } from '../../core/dictionary';
import { AppDataController } from '../../core/launch/AppDataController';
import { LocalStore } from '../../core/LocalStore';
import type { ApiParams } from '../../core/request';
import { SessionController } from '../../core/SessionController';
import { registry } from '../../platform/registry';
import { sessionDictionary, type FilterDictionary } from '../filter';

/** What a car list needs from the rest of the app; tests pass fakes. */
export interface CarListDeps {
  fetchCarSearch(query: ApiParams, o: { caller?: object }): Promise<CarSearchAnswer>;
  /** The selected country's port, loading the country list when needed. */
  resolveLoadingPort(): Promise<number | undefined>;
  /** The selected country's port as known now. */
  selectedPort(): number | undefined;
  dictionary(): FilterDictionary | undefined;
  refreshDictionary(force: boolean): Promise<unknown>;
  isLoggedIn(): boolean;
  bus(): AppEventBus;
  /** What else decides a search's answer besides its query: language, currency and login. */
  answerContext(): string;
}

const appData = () => registry.tryFind(AppDataController);

export function defaultCarListDeps(): CarListDeps {
  return {
    fetchCarSearch,
    resolveLoadingPort: async () => (await appData()?.resolveLoadingPort()) ?? undefined,
    selectedPort: () => appData()?.selectedCountry?.loadingPort,
    dictionary: sessionDictionary,
    refreshDictionary,
    isLoggedIn: () => SessionController.instance().isLoggedIn(),
    bus: () => AppEventBus.instance(),
    answerContext: () => {
      const store = LocalStore.instance();
      return [store.readString('language'), store.readString('currency'), SessionController.instance().token].join('|');
    },
  };
}
