/*
 * Checks what a list card shows for complete, blank and odd car data, and what a tap on it opens.
 * Cars are built from raw JSON fields, so the record parsing is exercised together with the card.
 * The navigator and the asset host are mocked, which makes the route call and the picture
 * addresses predictable.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { carSummaryFromJson } from '../../records/car';
import { cardTags } from '../../ui/media/carCardParts';
import { CarListCard, coverAddress } from './CarListCard';

/**
 * vi.mock factories are moved above the imports, so the mock they use must be hoisted too or it
 * would not exist yet when they run.
 */
const toNamed = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
vi.mock('../../platform/navigator', () => ({ navigator: { toNamed } }));
vi.mock('../../core/helpers/asset', () => ({
  assetHost: () => 'https://assets.test/',
  assetUrl: (path: string) => `https://assets.test/${path}`,
}));

/**
 * Overrides are spread last, so a test can replace a default field, also with null.
 */
const car = (o: Record<string, unknown> = {}) =>
  carSummaryFromJson({ car_code: 'TC1', name: 'Geely Monjaro 2021', currency_price: '46265', plate_date: '2022-01', mileage: 84500, ...o });

describe('list card', () => {
  it('shows the name, plate date, mileage, price and tags, and opens the car once for two quick taps', async () => {
    // The clock stands still between the two clicks, so the second falls inside the throttle
    // whatever the speed of the machine.
    vi.useFakeTimers();
    render(<CarListCard car={car({ engine: '1.5T', emission: '国五', max_power: 202, is_detection_report: 1 })} loadingPort="5" reportLabel="Inspection" />);
    const card = screen.getByTestId('car-list-card');
    expect(card).toHaveTextContent('Geely Monjaro 2021');
    expect(card).toHaveTextContent('2022-01');
    expect(card).toHaveTextContent('84500km');
    expect(card).toHaveTextContent('46265');
    expect(card.getAttribute('data-car-code')).toBe('TC1');
    fireEvent.click(card);
    fireEvent.click(card);
    expect(toNamed).toHaveBeenCalledTimes(1);
    // The port goes in as the text "5" and reaches the route as a number.
    expect(toNamed).toHaveBeenCalledWith('/car/carDetail', { carCode: 'TC1', loading_port: 5 });
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
  });

  it.each([
    ['no mileage', { mileage: null }, '0km'],
    ['a "null" mileage', { mileage: 'null' }, '0km'],
    ['trailing zeros', { mileage: '1.50' }, '1.5km'],
  ])('writes %s as %s', (_label, o, text) => {
    render(<CarListCard car={car(o)} reportLabel="" />);
    expect(screen.getByTestId('car-list-card')).toHaveTextContent(text);
  });

  it('leaves out blank tags and keeps the others in order, the report in the language given', () => {
    // The blank engine and the text "null" give no tag, so the power moves up to first place.
    expect(cardTags(car({ engine: ' ', emission: 'null', max_power: 110, is_detection_report: 1 }), 'Report')).toEqual(['110KW', 'Report']);
    expect(cardTags(car({ engine: '2.0T', emission: '国六', max_power: null, is_detection_report: 0 }), 'Report')).toEqual(['2.0T', '国六']);
  });

  // The text "null" counts as no top image, so the first photo is used; "{}" is turned away by
  // coverAddress itself.
  it.each([
    ['the top image', { top_image: 'media/a.png', images: ['media/b.png'] }, 'https://assets.test/media/a.png'],
    ['the first photo without a top image', { top_image: 'null', images: ['media/b.png'] }, 'https://assets.test/media/b.png'],
    ['a full address as it is', { top_image: 'https://cdn.test/c.png' }, 'https://cdn.test/c.png'],
    ['none for a blank cover', { top_image: ' ', images: [] }, null],
    ['none for an empty object', { top_image: '{}' }, null],
  ])('cover: %s', (_label, o, address) => {
    expect(coverAddress(car(o))).toBe(address);
  });

  it('fetches a photo below the first screen only near it, decodes it off the main thread, and drops a failed one', () => {
    const { rerender } = render(<CarListCard car={car({ top_image: 'media/a.png' })} reportLabel="" />);
    const photo = screen.getByTestId('car-list-card').querySelector('img[src="https://assets.test/media/a.png"]') as HTMLImageElement;
    expect(photo.getAttribute('loading')).toBe('lazy');
    expect(photo.getAttribute('decoding')).toBe('async');
    // The rerender keeps the same img element, so the reference taken above shows the changed
    // attribute.
    rerender(<CarListCard car={car({ top_image: 'media/a.png' })} reportLabel="" eager />);
    expect(photo.getAttribute('loading')).toBe('eager');
    fireEvent.error(photo);
    expect(photo.hidden).toBe(true);
  });

  it('draws no photo for a car without one', () => {
    render(<CarListCard car={car({ top_image: '', images: [] })} reportLabel="" />);
    // A car without an address falls back to STAND_IN, so a count of zero also needs assetImage to
    // give nothing for it here.
    expect(screen.getByTestId('car-list-card').querySelectorAll('img')).toHaveLength(0);
  });
});
