import {
  type BrowseRecord,
  type CarDetail,
  type CarSummary,
  type FavoriteRecord,
  type Notice,
  type SellerContact,
  browseRecordListFromJson,
  carDetailFromJson,
  carSummaryFromJson,
  coerceToText,
  favoriteRecordListFromJson,
  noticeFromJson,
  readList,
  sellerContactFromJson,
  textForm,
} from '../../records';
import { integerOrAbsent } from '../../records/lenient';
import { AppEventBus } from '../AppEventBus';
import { apiDelete, apiGet, apiPost, type ApiParams, type ApiResult } from '../request';
import { answerNothingOrMap, arrayOf, dataOf, fieldOf, keyed, listOf, seg, shareUrlOf, writeAnswer } from './answers';
import { selectedLoadingPortOr1 } from './selected-port';

/** The car catalogue: search, detail, saved cars, browse history, shops, the home notice. */

export const PAGE_SIZE = 20;

export interface CarSearchAnswer {
  cars: CarSummary[];
  total: number;
  keyword: string;
}

/** One page of search results for the filter's query map. */
export async function fetchCarSearch(query: ApiParams, o: { caller?: object } = {}): Promise<CarSearchAnswer> {
  const result = await apiGet('/cars/search', query, { caller: o.caller });
  const data = dataOf(result, 'car search');
  return {
    cars: readCarList(listOf(result, 'car search')),
    total: integerOrAbsent(fieldOf(data, 'total')) ?? 0,
    keyword: coerceToText(fieldOf(data, 'keyword')) ?? '',
  };
}

/** A list of cars (search results, a shop's cars); a car without its code is skipped. */
export function readCarList(list: unknown[]): CarSummary[] {
  return readList(list, keyed('car_code', carSummaryFromJson), 'CarSummary[]');
}

/** Keyword suggestions: the "keyword" of each element of the answered list. */
export async function fetchSearchSuggestions(keyword: string, o: { caller?: object } = {}): Promise<string[]> {
  const result = await apiGet('/cars/search/suggest', { keyword }, { caller: o.caller });
  return arrayOf(result, 'search suggestions')
    .map((item) => coerceToText(fieldOf(item, 'keyword')))
    .filter((k): k is string => k !== undefined);
}

/** The user's recent search words. */
export async function fetchSearchHistory(): Promise<string[]> {
  return arrayOf(await apiGet('/cars/search/history', {}), 'search history').map((e) => textForm(e));
}

export function clearSearchHistory(): Promise<ApiResult> {
  return apiDelete('/cars/search/history', {});
}

/** The address that shares a search; none when it could not be had. */
export async function fetchSearchShareUrl(query: ApiParams): Promise<string | undefined> {
  try {
    return shareUrlOf(await apiGet('/cars/search/shareUrl', query, { showLoading: true }));
  } catch {
    // No answer: the request core has told the user; there is nothing to share.
    return undefined;
  }
}

function portParams(loadingPort: number | string | null | undefined): ApiParams {
  return loadingPort === undefined || loadingPort === null || loadingPort === '' ? {} : { loading_port: loadingPort };
}

/** The full listing of one car; "loading_port" is sent only when a port is given. */
export async function fetchCarDetail(
  carCode: string,
  loadingPort?: number | string | null,
  showLoading = false,
  o: { caller?: object } = {},
): Promise<CarDetail> {
  const result = await apiGet(`/cars/${seg(carCode)}/detail`, portParams(loadingPort), { showLoading, caller: o.caller });
  return carDetailFromJson(result.data);
}

/** The address that shares one car; none when it could not be had. */
export async function fetchCarShareUrl(carCode: string, loadingPort?: number | string | null): Promise<string | undefined> {
  try {
    return shareUrlOf(await apiGet(`/cars/${seg(carCode)}/detail/shareUrl`, portParams(loadingPort), { showLoading: true }));
  } catch {
    // No answer: already told by the request core.
    return undefined;
  }
}

/** Records the lead and answers the seller's contact identifiers. */
export async function fetchSellerContact(carCode: string): Promise<SellerContact> {
  return sellerContactFromJson((await apiPost('/clues', { car_code: carCode })).data);
}

export interface FavouritesPage {
  total: string;
  list: FavoriteRecord[];
}

/**
 * One page of the saved cars; a failed answer gives null (the request core has shown why), so a
 * list never mistakes a failure for having no saved cars.
 */
export async function fetchFavourites(page: number, o: { caller?: object } = {}): Promise<FavouritesPage | null> {
  const result = await apiGet('/cars/collections', { page, page_size: PAGE_SIZE, loading_port: selectedLoadingPortOr1() }, { caller: o.caller });
  if (result.code !== 0) return null;
  return {
    total: coerceToText(fieldOf(result.data, 'total')) ?? '0',
    list: favoriteRecordListFromJson(listOf(result, 'saved cars')),
  };
}

/** Saves a car; every saved-cars list hears "collectEvent" on success. */
/**
 * Saves a car: false when refused (already told); an answer that cannot be read throws, as the
 * car may or may not be saved. Every open list hears "collectEvent" once it is taken.
 */
export async function addFavourite(carCode: string): Promise<boolean> {
  return favouriteTaken(await apiPost('/cars/collections', { car_code: carCode }, { showLoading: true }), 'favourite add');
}

/** Unsaves a car, answered as a save is. */
export async function removeFavourite(carCode: string): Promise<boolean> {
  return favouriteTaken(await apiDelete('/cars/collections', { car_code: carCode }), 'favourite remove');
}

function favouriteTaken(result: ApiResult, what: string): boolean {
  const taken = writeAnswer(result, what, answerNothingOrMap) !== false;
  if (taken) AppEventBus.instance().post('collectEvent');
  return taken;
}

/** Reports a fault in a listing. */
export function submitCarCorrection(carCode: string, content: string): Promise<ApiResult> {
  return apiPost('/cars/rectifications', { car_code: carCode, content }, { showLoading: true });
}

/** One page of the browse history; a failed answer gives an empty page. */
export async function fetchBrowseHistory(page: number, keyword = '', showLoading = false, o: { caller?: object } = {}): Promise<BrowseRecord[]> {
  const result = await apiGet(
    '/cars/view/logs',
    { keyword, page, page_size: PAGE_SIZE, loading_port: selectedLoadingPortOr1() },
    { showLoading, caller: o.caller },
  );
  // A failed or unreadable answer fails the page; only a real empty list is "no records".
  return browseRecordListFromJson(listOf(result, 'browse history'));
}

/** A shop's own record (the data is handed on as the service sent it). */
export function fetchShop(shopCode: string): Promise<ApiResult> {
  return apiGet(`/shops/${seg(shopCode)}`, {});
}

/** The first page of a shop's cars on sale. */
export function fetchShopCars(shopCode: string): Promise<ApiResult> {
  return apiGet(`/shops/${seg(shopCode)}/cars`, { result_type: '1', page: 1, page_size: PAGE_SIZE });
}

/** The home tab's notice line. */
export async function fetchHomeNotice(): Promise<Notice> {
  return noticeFromJson((await apiGet('/articles/notice', {})).data);
}
