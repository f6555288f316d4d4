/*
 * Renders the list card from JSON records and checks its sold mark, tags and navigation. The
 * records pass through the real carSummaryFromJson, so parsing and display are tested together;
 * only the navigator is replaced, and its `toNamed` mock records which page a tap opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { carSummaryFromJson } from '../../records/car';
import { CarCard } from './carCard';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const toNamed = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
vi.mock('../../platform/navigator', () => ({ navigator: { toNamed } }));

/**
 * Overrides are spread last and so replace the defaults; without `car_status` the record has no
 * status at all.
 */
const car = (o: Record<string, unknown> = {}) => carSummaryFromJson({ car_code: 'C1', name: 'Car', currency_price: 'USD$1,000', top_image: 'a.png', ...o });

afterEach(() => toNamed.mockClear());

describe('CarCard', () => {
  // Status 99 and a missing status count as unsold, while 0 is sold, so a plain truth test on the
  // status would fail here.
  it.each([
    [98, true],
    [0, true],
    [99, false],
    [undefined, false],
  ])('car_status %j shows the sold veil and "已售": %s', (status, sold) => {
    render(<CarCard car={car(status === undefined ? {} : { car_status: status })} />);
    expect(screen.queryAllByTestId('sold-veil')).toHaveLength(sold ? 1 : 0);
    expect(screen.queryAllByText('已售')).toHaveLength(sold ? 1 : 0);
  });

  // The blank `top_image` trims to nothing and `images` is empty, so CarCard takes its branch
  // without a cover, which soldOverlay must still wrap.
  it('still shows the veil over the placeholder when the car has no photo', () => {
    render(<CarCard car={car({ top_image: ' ', images: [], car_status: 1 })} />);
    expect(screen.getByTestId('sold-veil')).toBeInTheDocument();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('shows the tags that are not blank, in order', () => {
    render(<CarCard car={car({ engine: '1.5T', emission: 'null', max_power: 110, is_detection_report: 1 })} />);
    const tags = screen.getAllByText(/1\.5T|110KW|车辆检测报告/).map((e) => e.textContent);
    expect(tags).toEqual(['1.5T', '110KW', '车辆检测报告']);
  });

  it.each([
    ['with a loading port', '4', { carCode: 'C1', loading_port: 4 }],
    ['without a port that is a number', 'RU', { carCode: 'C1' }],
    ['without one', undefined, { carCode: 'C1' }],
  ])('opens the detail %s, once for two quick taps', async (_, port, args) => {
    // The fake clock stands still between the two clicks, so both fall into the same throttle
    // window however slow the test run is.
    vi.useFakeTimers();
    const open = toNamed;
    render(<CarCard car={car()} loadingPort={port} />);
    fireEvent.click(screen.getByTestId('car-card'));
    fireEvent.click(screen.getByTestId('car-card'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('/car/carDetail', args);
    // Runs the timers due within 300 ms before the real clock returns.
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
  });
});
