/*
 * Gathers the three calls a car list makes outside the app's services; `CarListController` uses
 * the real ones unless its constructor is given others.
 */
import { fetchCarSearch, type CarSearchAnswer } from '../../core/api/catalogue';
import { refreshDictionary } from '../../core/dictionary';
import type { ApiParams } from '../../core/request';
import { sessionDictionary, type FilterDictionary } from '../filter';

/** What a car list calls besides the app's services; tests pass fakes. */
export interface CarListEndpoints {
  fetchCarSearch(query: ApiParams, o: { caller?: object }): Promise<CarSearchAnswer>;
  /**
   * Called at each use, so a dictionary that arrives later is picked up.
   */
  dictionary(): FilterDictionary | undefined;
  refreshDictionary(force: boolean): Promise<unknown>;
}

export const carListEndpoints: CarListEndpoints = {
  fetchCarSearch,
  dictionary: sessionDictionary,
  refreshDictionary,
};
