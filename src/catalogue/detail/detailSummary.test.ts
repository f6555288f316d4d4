/*
 * Pins how the given FOB price and type are merged into a car summary.
 */
import { describe, expect, it } from 'vitest';
import { carSummaryFromDetail } from '../../records';
import { carSummaryWithFob } from './detailSummary';
import { car } from './testing';

describe('the chat copy of the shown car', () => {
  it('keeps its FOB price when none is given, and always takes the type', () => {
    // The base price '9' differs from the given '12000', so each result shows which source won.
    const base = { ...carSummaryFromDetail(car()), fobPrice: '9' };
    expect(carSummaryWithFob(base, '12000', 'CNY')).toMatchObject({ fobPrice: '12000', fobType: 'CNY' });
    expect(carSummaryWithFob(base, undefined, 'USD')).toMatchObject({ fobPrice: '9', fobType: 'USD' });
  });
});
