/*
 * Checks the plain functions behind two parts of the detail page, the fact rows and the report
 * tiles, without rendering anything. Both get cars built by `car`, which parses wire fields, so
 * the input uses wire names such as `max_power`.
 */
import { describe, expect, it } from 'vitest';
import { car } from '../testing';
import { reportTiles } from './ReportTiles';
import { vehicleInfoRows } from './VehicleInfoSection';

describe('vehicle facts', () => {
  it.each<[unknown, string]>([
    [35.0, '35km'],
    [3.25, '3.25km'],
    [undefined, '0km'],
  ])('mileage %j shows %j', (mileage, shown) => {
    // Index 5 is the mileage row, so inserting a row above it breaks this check.
    expect(vehicleInfoRows(car({ mileage }))[5]).toEqual(['里程', shown]);
  });

  it('a missing power shows 0 and missing texts show empty', () => {
    const rows = Object.fromEntries(vehicleInfoRows(car({ max_power: undefined, engine: undefined })));
    expect([rows['最大功率（kW）'], rows['引擎']]).toEqual(['0', '']);
  });
});

describe('report tiles', () => {
  it('with two reports: the first opens its content, the second the image host with its content, the third has none', () => {
    const d = car({
      reports: [
        { type: 1, content: 'https://r.test/1' },
        { type: 2, content: 'claims/2.html' },
      ],
    });
    // Two reports still give three tiles; the last has an undefined address, unlike the empty
    // string of a report without content.
    expect(reportTiles(d, 'https://img.test/').map((t) => t.address)).toEqual(['https://r.test/1', 'https://img.test/claims/2.html', undefined]);
  });

  it('a report without content opens an empty address', () => {
    expect(reportTiles(car({ reports: [{ type: 1 }] }), 'h/')[0]?.address).toBe('');
  });
});
