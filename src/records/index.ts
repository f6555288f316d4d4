export { RecordReadError, readList, setSkippedElementReporter, type JsonMap, type JsonValue, type Style } from './kit';
export {
  coerceToId, coerceToNumber, coerceToText, parseRegionList, textForm, trimTrailingZeros,
  type Id, type Region,
} from './lenient';
export * from './codes';
export * from './account';
export * from './car';
export * from './carParams';
export * from './reference';
export * from './invitedUser';
export * from './inquiry';
export * from './quotation';
export * from './carOrder';
export * from './deliveryAddress';
export * from './express';
export * from './member';
export * from './memberOrder';
export * from './message';
export * from './messageCache';
