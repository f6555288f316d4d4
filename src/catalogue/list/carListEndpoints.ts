import { fetchCarSearch, type CarSearchAnswer } from '../../core/api/catalogue';
import { refreshDictionary } from '../../core/dictionary';
import { LocalStore } from '../../core/LocalStore';
import type { ApiParams } from '../../core/request';
import { SessionController } from '../../core/SessionController';
import { sessionDictionary, type FilterDictionary } from '../filter';

/** What a car list calls besides the app's services; tests pass fakes. */
export interface CarListEndpoints {
  fetchCarSearch(query: ApiParams, o: { caller?: object }): Promise<CarSearchAnswer>;
  dictionary(): FilterDictionary | undefined;
  refreshDictionary(force: boolean): Promise<unknown>;
  /** What else decides a search's answer besides its query: language, currency and login. */
  answerContext(): string;
}

export const carListEndpoints: CarListEndpoints = {
  fetchCarSearch,
  dictionary: sessionDictionary,
  refreshDictionary,
  answerContext: () => {
    const store = LocalStore.instance();
    return [store.readString('language'), store.readString('currency'), SessionController.instance().token].join('|');
  },
};
