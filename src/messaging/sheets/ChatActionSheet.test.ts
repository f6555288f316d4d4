/*
 * Checks that picking a complaint reason moves the single selection and yields the text to submit.
 */
import { describe, expect, it } from 'vitest';
import { chosenReason, initialComplaintReasons, OTHER_REASON, selectReason } from './ChatActionSheet';

describe('complaint reasons', () => {
  it('hands the first reason untouched, the typed text (maybe empty) for "其他", one selected at a time', () => {
    const start = initialComplaintReasons();
    expect(chosenReason(start)).toBe('发布内容不当对我造成困扰');
    const other = selectReason(start, OTHER_REASON);
    expect(other.filter((r) => r.select).map((r) => r.key)).toEqual([OTHER_REASON]);
    // No text has been typed yet, so the free-text entry yields its initial empty value.
    expect(chosenReason(other)).toBe('');
    expect(chosenReason(selectReason(start, '虚假车源'))).toBe('虚假车源');
  });
});
