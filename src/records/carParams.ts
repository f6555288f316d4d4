// The parameter sheet of a car model: groups of parameters, each with its value for the model.
import { defineRecord, id, local, maybeList, num, readList, record, text, type JsonMap, type RecordOf } from './kit';

const itemFields = [text('name'), text('priceinfo'), text('value')] as const;
const itemRule = defineRecord('CarParamValueItem', 'strict', itemFields);
/** One entry of a parameter value given as a list. */
export type CarParamValueItem = RecordOf<typeof itemFields>;
export const carParamValueItemToJson = (item: CarParamValueItem): JsonMap => itemRule.write(item);

const valueFields = [
  id('id'),
  id('car_model_id'),
  num('car_spec_param_sn'),
  maybeList('value_list', itemRule, { notList: 'fail', placeholder: 'omit' }),
  text('value'),
] as const;
const valueRule = defineRecord('CarParamValue', 'strict', valueFields);
/** The value of one parameter for the car model. */
export type CarParamValue = RecordOf<typeof valueFields>;
export const carParamValueToJson = (value: CarParamValue): JsonMap => valueRule.write(value);

const paramFields = [id('id'), num('type'), num('sn'), text('name'), num('car_spec_group_sn'), record('model', valueRule, { placeholder: 'omit' })] as const;
const paramRule = defineRecord('CarParam', 'strict', paramFields);
/** One parameter of a group. */
export type CarParam = RecordOf<typeof paramFields>;
export const carParamToJson = (param: CarParam): JsonMap => paramRule.write(param);

const groupFields = [
  id('id'),
  num('type'),
  num('sn'),
  text('name'),
  maybeList('params', paramRule, { notList: 'fail', placeholder: 'omit' }),
  // Open when read; the parameter page makes the groups observable and toggles this.
  local('expanded', () => true),
] as const;
const groupRule = defineRecord('CarParamGroup', 'strict', groupFields);
/** A titled group of parameters. */
export type CarParamGroup = RecordOf<typeof groupFields>;
export const carParamGroupFromJson = (json: unknown): CarParamGroup => groupRule.read(json);
export const carParamGroupToJson = (group: CarParamGroup): JsonMap => groupRule.write(group);
/** The sheet answer, a list of groups in the service's order; a malformed group is skipped. */
export const carParamGroupListFromJson = (json: unknown): CarParamGroup[] => readList(json, (e, path) => groupRule.read(e, path), 'CarParamGroup[]');
