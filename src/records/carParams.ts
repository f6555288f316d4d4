// The parameter sheet of a car model: groups of parameters, each with its value for the model.
import { defineRecord, id, local, maybeList, num, readList, record, text, type JsonMap, type RecordOf } from './kit';

const itemFields = [text('name'), text('priceinfo'), text('value')] as const;
const itemRule = defineRecord('SpecValueItem', 'strict', itemFields);
/** One entry of a parameter value given as a list. */
export type SpecValueItem = RecordOf<typeof itemFields>;
export const specValueItemToJson = (item: SpecValueItem): JsonMap => itemRule.write(item);

const valueFields = [
  id('id'), id('car_model_id'), num('car_spec_param_sn'),
  maybeList('value_list', itemRule, { notList: 'fail', placeholder: 'omit' }),
  text('value'),
] as const;
const valueRule = defineRecord('SpecValue', 'strict', valueFields);
/** The value of one parameter for the car model. */
export type SpecValue = RecordOf<typeof valueFields>;
export const specValueToJson = (value: SpecValue): JsonMap => valueRule.write(value);

const paramFields = [
  id('id'), num('type'), num('sn'), text('name'), num('car_spec_group_sn'),
  record('model', valueRule, { placeholder: 'omit' }),
] as const;
const paramRule = defineRecord('SpecParam', 'strict', paramFields);
/** One parameter of a group. */
export type SpecParam = RecordOf<typeof paramFields>;
export const specParamToJson = (param: SpecParam): JsonMap => paramRule.write(param);

const groupFields = [
  id('id'), num('type'), num('sn'), text('name'),
  maybeList('params', paramRule, { notList: 'fail', placeholder: 'omit' }),
  // Open when read; the parameter page makes the groups observable and toggles this.
  local('expanded', () => true),
] as const;
const groupRule = defineRecord('SpecGroup', 'strict', groupFields);
/** A titled group of parameters. */
export type SpecGroup = RecordOf<typeof groupFields>;
export const specGroupFromJson = (json: unknown): SpecGroup => groupRule.read(json);
export const specGroupToJson = (group: SpecGroup): JsonMap => groupRule.write(group);
/** The sheet answer, a list of groups in the service's order; a malformed group is skipped. */
export const specGroupListFromJson = (json: unknown): SpecGroup[] =>
  readList(json, (e, path) => groupRule.read(e, path), 'SpecGroup[]');
