import {
  type BrandOption,
  type Country,
  type Currency,
  type ExchangeRate,
  type MemberImages,
  type Region,
  type CarParamGroup,
  appVersionInfoFromJson,
  brandOptionFromJson,
  countryListFromJson,
  currencyListFromJson,
  exchangeRateFromJson,
  memberImagesFromJson,
  modelOptionFromJson,
  parseRegionList,
  readList,
  seriesOptionFromJson,
  carParamGroupListFromJson,
} from '../../records';
import { LocalStore } from '../LocalStore';
import { developerLog } from '../log';
import { apiGet, type ApiResult } from '../request';
import { readAppVersion } from '../RequestLayer';
import { arrayOf, fieldOf, isJsonMap, listOf } from './answers';

/** Start-up and reference data shared across the app. */

export class VersionPreviewError extends Error {
  constructor() {
    super('versionPreview failed');
    this.name = 'VersionPreviewError';
  }
}

/**
 * Whether the running version is an unpublished preview: the service lists it with "is_publish"
 * the number 0. Fails (the launch flow then retries) when the record cannot be had.
 */
export async function fetchVersionPreview(): Promise<boolean> {
  const version = await readAppVersion();
  developerLog(`version -= ${version}`);
  const result = await apiGet('/common/appVersion/info', { system_type: 2, version, channel_name: 'google' }, { showErrMsg: false });
  if (result.code !== 0 || result.data === undefined || result.data === null || result.data === '') throw new VersionPreviewError();
  developerLog(`-------entity=${JSON.stringify(result.data)}`);
  const info = appVersionInfoFromJson(result.data);
  if (info.version !== version) return false;
  return fieldOf(result.data, 'is_publish') === 0;
}

/** The membership promotion images; a failed or empty answer reads as no images. */
export async function fetchMemberImages(): Promise<MemberImages> {
  const result = await apiGet('/member/images', {}, { showErrMsg: false });
  return memberImagesFromJson(isJsonMap(result.data) ? result.data : {});
}

/** The attribute dictionary; with a tag the service answers 304 (code -1, no toast) when it is current. */
export function fetchDictionary(etag?: string): Promise<ApiResult> {
  return apiGet('/common/dict', etag === undefined ? {} : { dict_etag: etag });
}

export async function fetchCountries(showLoading = false): Promise<Country[]> {
  const result = await apiGet('/common/countries', { keyword: '' }, { showLoading });
  return countryListFromJson(listOf(result, 'countries'));
}

export async function fetchBrands(): Promise<BrandOption[]> {
  const result = await apiGet('/common/brands', {}, { showLog: false });
  return readList(arrayOf(result, 'brands'), (e) => brandOptionFromJson(e), 'BrandOption[]');
}

export async function fetchSeries(brandId: string | number): Promise<BrandOption[]> {
  const result = await apiGet('/common/series', { brand_id: brandId });
  return readList(arrayOf(result, 'series'), (e) => seriesOptionFromJson(e), 'BrandOption[]');
}

export async function fetchModels(seriesId: string | number): Promise<BrandOption[]> {
  const result = await apiGet('/common/models', { series_id: seriesId });
  return readList(arrayOf(result, 'models'), (e) => modelOptionFromJson(e), 'BrandOption[]');
}

/** The parameter sheet of a model, with the loading overlay. */
export async function fetchCarParams(modelId: string | number, gearbox: string | number): Promise<CarParamGroup[]> {
  const result = await apiGet('/common/cars/specs', { model_id: modelId, gearbox }, { showLoading: true });
  return carParamGroupListFromJson(arrayOf(result, 'car specs'));
}

/** The languages offered for machine translation: a list of {code, name}. */
export function fetchLanguages(): Promise<ApiResult> {
  return apiGet('/common/languages', {});
}

export async function fetchProvinces(countryId: string | number, showLoading = false): Promise<Region[]> {
  const result = await apiGet('/common/regions/provinces', { country_id: countryId }, { showLoading });
  return parseRegionList(result.data);
}

export async function fetchCities(provinceId: string | number, showLoading = false): Promise<Region[]> {
  const result = await apiGet('/common/regions/cities', { province_id: provinceId }, { showLoading });
  return parseRegionList(result.data);
}

/**
 * The provinces of a country or the cities of a province; null when the request failed (the
 * request core has told the user), so a picker can stay closed instead of offering nothing.
 */
export async function fetchRegionsOrNone(level: 'provinces' | 'cities', parentId: string | number, showLoading = false): Promise<Region[] | null> {
  const params = level === 'provinces' ? { country_id: parentId } : { province_id: parentId };
  const result = await apiGet(`/common/regions/${level}`, params, { showLoading });
  return result.code === 0 ? parseRegionList(result.data) : null;
}

/** The currencies prices can be quoted in: a list of {symbol, code}, with the loading overlay. */
export function fetchCurrencies(): Promise<ApiResult> {
  return apiGet('/currencies', {}, { showLoading: true });
}

/** The currencies as records; fails when the list could not be had (the request core has told the user). */
export async function fetchCurrencyList(): Promise<Currency[]> {
  return currencyListFromJson(arrayOf(await fetchCurrencies(), 'currencies'));
}

/** The rate of the stored currency in CNY; none when it could not be had (never fails). */
export async function fetchExchangeRate(): Promise<ExchangeRate | undefined> {
  try {
    // Nothing stored means the default currency, not an empty base the service refuses.
    const base = LocalStore.instance().readString('currency');
    const result = await apiGet('/currencies/rate', { base, target: 'CNY' });
    return exchangeRateFromJson(result.data);
  } catch (e) {
    // No answer, or an answer that is no rate record: the home tab then shows no rate.
    developerLog(`exchange rate: none (${e instanceof Error ? e.message : String(e)})`);
    return undefined;
  }
}
