/*
 * Checks the help centre's folds against the keys built from the real question groups, so a change
 * in the number of questions shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { HelpCenterController } from './HelpCenterController';
import { FAQ_GROUPS, faqItemKey } from './helpContent';

describe('help centre folds', () => {
  it('starts with only the first membership answer open; each fold toggles on its own', () => {
    const c = new HelpCenterController();
    const keys = FAQ_GROUPS.flatMap((g) => g.items.map((_, i) => faqItemKey(g, i)));
    expect(keys).toHaveLength(8);
    // isExpanded can be passed bare to filter because the controller binds its methods.
    expect(keys.filter(c.isExpanded)).toEqual(['membership_0']);
    c.toggle('transaction_2');
    c.toggle('membership_0');
    expect(keys.filter(c.isExpanded)).toEqual(['transaction_2']);
    c.toggle('transaction_2');
    expect(keys.filter(c.isExpanded)).toEqual([]);
    // A new controller starts from the initial fold, whatever was toggled in another one.
    expect(new HelpCenterController().isExpanded('membership_0')).toBe(true);
  });
});
