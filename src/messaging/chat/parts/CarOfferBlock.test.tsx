/*
 * Renders the offer for a car that names its own currency and for one that does not, and checks
 * the price line each produces.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CarSummary } from '../../../records';
import { CarOfferBlock } from './CarOfferBlock';

describe('the car offer block', () => {
  it.each<[string, Partial<CarSummary>, string]>([
    ["the car's own FOB currency", { fobPrice: '12000', fobType: 'CNY' }, 'FOB(CNY):'],
    ['the stored currency when the car names none', { fobPrice: '12000', fobType: '' }, 'FOB(USD):'],
  ])('labels the price with %s', (_name, price, label) => {
    const car: CarSummary = { carCode: 'TC1', name: 'Sedan', topImage: '', images: [], ...price };
    render(<CarOfferBlock car={car} currency="USD" onSend={vi.fn()} />);
    // The label's template ends in two spaces, and a fobPrice of '12000' shows as 12000.00.
    expect(screen.getByTestId('car-offer').textContent).toContain(`${label}  12000.00`);
  });
});
