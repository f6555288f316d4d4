/*
 * Checks that the parameter sheet of a car model survives reading and writing, from group to
 * parameter to value. The wire builders nest into each other, so a case can spoil one level and
 * keep the others valid. A group read on its own throws on a bad field, whereas a bad parameter
 * inside it is dropped and its path captured.
 */
import { describe, expect, it } from 'vitest';
import { carParamGroupFromJson, carParamGroupListFromJson, carParamGroupToJson } from './carParams';
import { captureSkips } from './testing';

const valueWire = (o: Record<string, unknown> = {}) => ({ id: 5, car_model_id: 9, car_spec_param_sn: 2, value: '4', ...o });
const paramWire = (o: Record<string, unknown> = {}) => ({ id: 3, type: 1, sn: 2, name: 'Seats', car_spec_group_sn: 1, ...o });
const groupWire = (o: Record<string, unknown> = {}) => ({ id: 1, type: 1, sn: 1, name: 'Body', ...o });

describe('parameter sheet', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['without params, written without the key', groupWire(), '{"id":1,"type":1,"sn":1,"name":"Body"}'],
    ['with empty params, written with them', groupWire({ params: [] }), '{"id":1,"type":1,"sn":1,"name":"Body","params":[]}'],
    [
      'a parameter with a null model, written without it',
      groupWire({ params: [paramWire({ model: null })] }),
      '{"id":1,"type":1,"sn":1,"name":"Body","params":[{"id":3,"type":1,"sn":2,"name":"Seats","car_spec_group_sn":1}]}',
    ],
    [
      'a full value in key order',
      groupWire({ params: [paramWire({ model: valueWire({ value_list: [{ value: 'x', name: 'n' }] }) })] }),
      '{"id":1,"type":1,"sn":1,"name":"Body","params":[{"id":3,"type":1,"sn":2,"name":"Seats","car_spec_group_sn":1,' +
        '"model":{"id":5,"car_model_id":9,"car_spec_param_sn":2,"value_list":[{"name":"n","priceinfo":null,"value":"x"}],"value":"4"}}]}',
    ],
  ])('a group %s', (_l, wire, text) => {
    // The exact text fixes key order, with value_list before value whatever the input order, and
    // shows that the local expanded flag is never written.
    expect(JSON.stringify(carParamGroupToJson(carParamGroupFromJson(wire)))).toBe(text);
  });

  it('opens every group when read, also on a reload', () => {
    const groups = carParamGroupListFromJson([groupWire(), groupWire({ id: 2 })]);
    expect(groups.map((g) => g.expanded)).toEqual([true, true]);
    // Closing a group changes that record only; the next read sets the flag to true again.
    groups[0]!.expanded = false;
    expect(carParamGroupListFromJson([groupWire()])[0]!.expanded).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a text id', groupWire({ id: '1' }), 'CarParamGroup.id'],
    ['params that are a map', groupWire({ params: {} }), 'CarParamGroup.params'],
    ['a numeric name', groupWire({ name: 1 }), 'CarParamGroup.name'],
  ])('a group fails on %s', (_l, wire, path) => {
    expect(() => carParamGroupFromJson(wire)).toThrow(`${path}:`);
  });

  // An error in a nested model costs the whole parameter: sn 3 has a numeric value, so it is
  // dropped along with the one whose name is 7, leaving 1 and 4.
  it('skips a malformed parameter and keeps the order of the others', () => {
    const params = [paramWire({ sn: 1 }), paramWire({ name: 7 }), paramWire({ sn: 3, model: valueWire({ value: 4 }) }), paramWire({ sn: 4 })];
    const { result, skipped } = captureSkips(() => carParamGroupFromJson(groupWire({ params })));
    expect(result.params?.map((p) => p.sn)).toEqual([1, 4]);
    expect(skipped).toEqual(['CarParamGroup.params[1].name', 'CarParamGroup.params[2].model.value']);
  });
});
