// The shipment of a car order and the events of its track. Strict.
import { defineRecord, id, num, readList, text, texts, type JsonMap, type RecordOf } from './kit';

const expressFields = [
  num('type'),
  text('estimate_arrive_at'),
  id('loading_port'),
  text('loading_port_name'),
  text('carrier'),
  text('express_no'),
  text('shipping_no'),
  texts('shipping_images', { notList: 'fail' }),
] as const;
const expressRule = defineRecord('ExpressInfo', 'strict', expressFields);
/** The shipment of an order: carrier, numbers, port, expected arrival and its document photos. */
export type ExpressInfo = RecordOf<typeof expressFields>;
export const expressInfoFromJson = (json: unknown): ExpressInfo => expressRule.read(json);
/** Writes all eight keys (absent ones as null). */
export const expressInfoToJson = (express: ExpressInfo): JsonMap => expressRule.write(express);
export const emptyExpressInfo = (): ExpressInfo => ({ shippingImages: [] });

const eventFields = [text('text'), texts('images', { notList: 'fail' }), text('time')] as const;
const eventRule = defineRecord('ExpressTrackEvent', 'strict', eventFields);
/** One event of a shipment's track: what happened, its photos and when (UTC). */
export type ExpressTrackEvent = RecordOf<typeof eventFields>;
/** The "list" of a track answer; a malformed event is skipped. */
export const expressTrackListFromJson = (json: unknown): ExpressTrackEvent[] => readList(json, (e, path) => eventRule.read(e, path), 'ExpressTrackEvent[]');
