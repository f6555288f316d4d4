// Reference data and content: notices, articles, exchange rate, picker rows, promotion images,
// the service's version record and the plain key/value option.
import { converted, custom, defineRecord, fail, id, local, num, readList, text, textOf, type JsonMap, type RecordOf } from './kit';
import { coerceToNumber, textForm } from './lenient';

const noticeFields = [id('id'), text('title')] as const;
const noticeRule = defineRecord('Notice', 'strict', noticeFields);
/** The short notice of the home tab. */
export type Notice = RecordOf<typeof noticeFields>;
export const noticeFromJson = (json: unknown): Notice => noticeRule.read(json);
export const noticeToJson = (notice: Notice): JsonMap => noticeRule.write(notice);

const articleFields = [
  id('id'),
  text('title'),
  text('description'),
  text('content'),
  text('thumb'),
  num('type'),
  num('is_top'),
  num('is_notice'),
  text('published_at'),
  text('updated_at'),
] as const;
const articleRule = defineRecord('Article', 'strict', articleFields);
/** A news, notice or policy article; `content` is HTML, sanitised where it is shown. */
export type Article = RecordOf<typeof articleFields>;
export const articleFromJson = (json: unknown): Article => articleRule.read(json);
export const articleToJson = (article: Article): JsonMap => articleRule.write(article);
export const articleListFromJson = (json: unknown): Article[] => readList(json, (e, path) => articleRule.read(e, path), 'Article[]');

const currencyFields = [text('symbol'), text('code')] as const;
const currencyRule = defineRecord('Currency', 'strict', currencyFields);
/** A currency prices can be quoted in; either part may be absent. */
export type Currency = RecordOf<typeof currencyFields>;
export const currencyFromJson = (json: unknown): Currency => currencyRule.read(json);
export const currencyToJson = (currency: Currency): JsonMap => currencyRule.write(currency);
export const currencyListFromJson = (json: unknown): Currency[] => readList(json, (e, path) => currencyRule.read(e, path), 'Currency[]');

const rateFields = [
  text('base'),
  text('target'),
  // Any kind; an absent or unreadable rate stays absent rather than reading as a rate of 0.
  converted('rate', coerceToNumber),
  text('desc'),
] as const;
const rateRule = defineRecord('ExchangeRate', 'strict', rateFields);
/** The exchange rate shown on the home tab; `desc` is the ready-made sentence. */
export type ExchangeRate = RecordOf<typeof rateFields>;
export const exchangeRateFromJson = (json: unknown): ExchangeRate => rateRule.read(json);
export const exchangeRateToJson = (rate: ExchangeRate): JsonMap => rateRule.write(rate);

/** 1 brand, 2 series, 3 model. */
export type BrandOptionKind = 1 | 2 | 3;

// "first_letter" when it is a text; without it, the model year's text. Neither leaves it absent.
const letterField = custom<{ letter?: string }>(
  'first_letter',
  (value, ctx, out, src) => {
    if (value !== undefined && value !== null) {
      out.letter = typeof value === 'string' ? value : fail(`${ctx.path}.first_letter`, 'a text', value);
    } else if (src.year !== undefined && src.year !== null) {
      out.letter = textForm(src.year);
    }
  },
  (rec) => rec.letter ?? null,
);

const brandFields = [
  local('kind', (): BrandOptionKind => 1),
  id('id'),
  text('logo'),
  text('name'),
  letterField,
  // Set by the pickers on the first option of each letter group.
  local('isLetterHeader', () => false),
] as const;
const brandRule = defineRecord('BrandOption', 'strict', brandFields);
/** One row of the brand, series and model pickers; id -1 is the "any" row the pickers add. */
export type BrandOption = RecordOf<typeof brandFields>;
export const brandOptionFromJson = (json: unknown): BrandOption => brandRule.read(json);
export const seriesOptionFromJson = (json: unknown): BrandOption => ({ ...brandRule.read(json), kind: 2 });
export const modelOptionFromJson = (json: unknown): BrandOption => ({ ...brandRule.read(json), kind: 3 });
export const brandOptionToJson = (option: BrandOption): JsonMap => brandRule.write(option);
/** Options are the same row when their ids are equal. */
export const brandOptionEquals = (a: BrandOption, b: BrandOption): boolean => a.id === b.id;

const imagesFields = [textOf('home_img'), textOf('banner_img'), textOf('popup_img')] as const;
const imagesRule = defineRecord('MemberImages', 'strict', imagesFields);
/** The membership promotion images of the home tab, banner and pop-up. */
export type MemberImages = RecordOf<typeof imagesFields>;
export const memberImagesFromJson = (json: unknown): MemberImages => imagesRule.read(json);
export const memberImagesIsEmpty = (images: MemberImages): boolean => !images.popupImg && !images.bannerImg && !images.homeImg;

const versionFields = [
  id('id'),
  num('system_type'),
  num('channel_type'),
  text('version'),
  text('url'),
  num('is_force'),
  num('is_publish'),
  num('update_type'),
  text('content'),
  text('apk_url'),
] as const;
const versionRule = defineRecord('AppVersionInfo', 'strict', versionFields);
/** The service's version record. */
export type AppVersionInfo = RecordOf<typeof versionFields>;
export const appVersionInfoFromJson = (json: unknown): AppVersionInfo => versionRule.read(json);
export const appVersionInfoToJson = (info: AppVersionInfo): JsonMap => versionRule.write(info);

/** A pair of two texts: cancellation reasons (value, label), translation languages (code, name). */
export interface KeyValueOption {
  key?: string;
  value?: string;
}
export const keyValueOptionToJson = (option: KeyValueOption): JsonMap => ({ key: option.key ?? null, value: option.value ?? null });
