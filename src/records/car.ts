// Cars in lists and cards, the full listing of one car, and the browse and saved-car entries.
import { check, converted, defineRecord, id, list, num, readList, record, text, textOf, texts, type JsonMap, type RecordOf } from './kit';
import { integerOrAbsent, isBlankOrNullText, textForm, trimTrailingZeros } from './lenient';

/** Prices, mileage and power of a list car: zero decimals cut; absent or blank stays absent
 * (the page shows "--"), never "0". */
function tidyNumberText(value: unknown): string | undefined {
  const t = textForm(value);
  return isBlankOrNullText(t) ? undefined : trimTrailingZeros(t);
}

const summaryFields = [
  text('car_code', { fallback: ['tarnevio_car_code'] }),
  text('name'),
  text('top_image', { fallback: ['image'] }),
  texts('images', { notList: 'fail' }),
  converted('price', tidyNumberText),
  text('currency_price'),
  textOf('fob_price'),
  textOf('fob_type'),
  converted('mileage', tidyNumberText),
  text('emission'),
  num('is_detection_report'),
  num('is_collect'),
  converted('max_power', tidyNumberText),
  text('plate_date'),
  text('engine'),
  num('car_status'),
] as const;
const summaryRule = defineRecord('CarSummary', 'strict', summaryFields);

/** A car as shown in lists, cards, chats, inquiries and share sheets. */
export type CarSummary = RecordOf<typeof summaryFields>;
export const carSummaryFromJson = (json: unknown): CarSummary => summaryRule.read(json);
export const carSummaryToJson = (car: CarSummary): JsonMap => summaryRule.write(car);
/** Search results and shop cars; a malformed car is skipped. */
export const carSummaryListFromJson = (json: unknown): CarSummary[] => readList(json, (e, path) => summaryRule.read(e, path), 'CarSummary[]');
export { summaryRule as carSummaryRule };

/** 99 is a car on sale; any other present status is sold, an absent one is not. */
const SOLD_UNLESS = 99;

export function carSummaryCoverImage(car: CarSummary): string {
  // The service sends a missing cover as the text "null" too; that is no address.
  if (car.topImage !== undefined && car.topImage.trim() !== '' && !isBlankOrNullText(car.topImage)) return car.topImage;
  return car.images[0] ?? '';
}
export const carSummaryIsSold = (car: CarSummary): boolean => car.carStatus !== undefined && car.carStatus !== SOLD_UNLESS;
export const carSummaryHasDetectionReport = (car: CarSummary): boolean => car.isDetectionReport === 1;
export const carSummaryMaxPowerText = (car: CarSummary): string => (isBlankOrNullText(car.maxPower) ? '' : `${car.maxPower}KW`);
export const carSummaryEmissionText = (car: CarSummary): string => (car.emission === undefined || car.emission === 'null' ? '' : car.emission);

const reportFields = [num('type'), text('content')] as const;
const reportRule = defineRecord('CarReportItem', 'strict', reportFields);
/** One report of a car: by position the inspection, the insurance claims, the maintenance. */
export type CarReportItem = RecordOf<typeof reportFields>;
export const carReportItemToJson = (item: CarReportItem): JsonMap => reportRule.write(item);

const detailFields = [
  text('car_code'),
  text('name'),
  id('model_id'),
  num('model_year'),
  text('description'),
  text('origin_description'),
  text('plate_date'),
  text('built_date'),
  text('category_type'),
  text('gearbox'),
  num('gearbox_value'),
  text('fuel_type'),
  text('drive_type'),
  text('top_image'),
  text('price'),
  text('currency_price'),
  num('mileage'),
  text('capacity'),
  text('emission'),
  num('max_power'),
  num('horse_power'),
  text('cylinder'),
  num('is_detection_report'),
  texts('images', { notList: 'fail' }),
  list('reports', reportRule, { notList: 'fail', placeholder: 'null' }),
  text('first_audited_at'),
  text('last_audited_at'),
  num('is_reduced_price'),
  num('is_collect'),
  num('new_in'),
  text('engine'),
  check('share_url', 'text'),
  // Any kind is taken as an integer; absent (or no number at all) stays absent, so it is not sold.
  converted('car_status', (v) => integerOrAbsent(v)),
] as const;
const detailRule = defineRecord('CarDetail', 'strict', detailFields);

/** The full listing of one car on its detail page. */
export type CarDetail = RecordOf<typeof detailFields>;
export const carDetailFromJson = (json: unknown): CarDetail => detailRule.read(json);
export const carDetailToJson = (car: CarDetail): JsonMap => detailRule.write(car);
export const carDetailIsSold = (car: CarDetail): boolean => car.carStatus !== undefined && car.carStatus !== SOLD_UNLESS;

/** The list form of a detail (for chats, inquiries and shares). */
export function carSummaryFromDetail(detail: CarDetail): CarSummary {
  // A cover sent as "null" (or blanks) is no cover: the first photo stands in.
  const cover = detail.topImage !== undefined && !isBlankOrNullText(detail.topImage.trim()) ? detail.topImage : (detail.images[0] ?? '');
  // A detail carries no FOB price or type: they stay absent (the chat copy sets them itself).
  const car: CarSummary = {
    carCode: detail.carCode,
    name: detail.name,
    topImage: cover,
    images: [...detail.images],
    price: detail.price,
    currencyPrice: detail.currencyPrice,
    mileage: detail.mileage === undefined ? undefined : textForm(detail.mileage),
    emission: detail.emission,
    isDetectionReport: detail.isDetectionReport,
    isCollect: detail.isCollect,
    maxPower: detail.maxPower === undefined ? undefined : textForm(detail.maxPower),
    plateDate: detail.plateDate,
    engine: detail.engine,
    carStatus: detail.carStatus,
  };
  for (const key of Object.keys(car) as (keyof CarSummary)[]) if (car[key] === undefined) delete car[key];
  return car;
}

const browseFields = [
  id('id'),
  id('user_id'),
  id('car_id'),
  text('car_code'),
  num('device_type'),
  num('function_type'),
  id('brand_id'),
  id('series_id'),
  id('model_id'),
  text('created_at'),
  text('car_name'),
  text('view_date'),
  record('car', summaryRule, { placeholder: 'emptyText' }),
] as const;
const browseRule = defineRecord('BrowseRecord', 'strict', browseFields);
/** An entry of the browse history. */
export type BrowseRecord = RecordOf<typeof browseFields>;
export const browseRecordFromJson = (json: unknown): BrowseRecord => browseRule.read(json);
export const browseRecordToJson = (entry: BrowseRecord): JsonMap => browseRule.write(entry);
export const browseRecordListFromJson = (json: unknown): BrowseRecord[] => readList(json, (e, path) => browseRule.read(e, path), 'BrowseRecord[]');
export const browseRecordHasCar = (entry: BrowseRecord): boolean => entry.car !== undefined;

const favoriteFields = [
  id('id'),
  id('user_id'),
  id('car_id'),
  text('car_code'),
  id('brand_id'),
  id('series_id'),
  id('model_id'),
  text('created_at'),
  text('car_name'),
  text('created_date'),
  record('car', summaryRule, { placeholder: 'emptyText' }),
] as const;
const favoriteRule = defineRecord('FavoriteRecord', 'strict', favoriteFields);
/** An entry of the saved cars. */
export type FavoriteRecord = RecordOf<typeof favoriteFields>;
export const favoriteRecordFromJson = (json: unknown): FavoriteRecord => favoriteRule.read(json);
export const favoriteRecordToJson = (entry: FavoriteRecord): JsonMap => favoriteRule.write(entry);
export const favoriteRecordListFromJson = (json: unknown): FavoriteRecord[] => readList(json, (e, path) => favoriteRule.read(e, path), 'FavoriteRecord[]');
export const favoriteRecordHasCar = (entry: FavoriteRecord): boolean => entry.car !== undefined;
