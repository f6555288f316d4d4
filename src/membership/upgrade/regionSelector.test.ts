/* eslint-disable @typescript-eslint/require-await -- fakes answer as the real async calls do */
import { fakeServices } from '../../core/services/testing';
import type { Region } from '../../records';
import { RegionSelector } from './regionSelector';
import { emptyUpgradeForm, type UpgradeFormValues } from './upgradeForm';

const PROVINCES: Region[] = [
  { id: 901, name: 'Dubai' },
  { id: 902, name: 'Abu Dhabi' },
];
/**
 * Dubai is a city here and a province above, with different ids, so a mix-up of the two levels
 * shows in the ids.
 */
const CITIES: Region[] = [
  { id: 90101, name: 'Dubai' },
  { id: 90102, name: 'Jebel Ali' },
];

/** A form with Dubai, Jebel Ali chosen; each pick answers the next index queued. */
function setup(picks: (number | undefined)[], change: Partial<UpgradeFormValues> = {}) {
  const form: UpgradeFormValues = {
    ...emptyUpgradeForm(),
    countryId: 9,
    provinceId: 901,
    provinceName: 'Dubai',
    cityId: 90102,
    cityName: 'Jebel Ali',
    ...change,
  };
  const app = fakeServices();
  // Once the queue is empty, shift gives undefined, which is also the answer of a sheet closed
  // without a choice.
  vi.mocked(app.services.pickers.pickOption).mockImplementation(async () => picks.shift());
  // The last argument reports the page as still open; if it answered true, the selector would set
  // nothing.
  const selector = new RegionSelector(form, app.services, { regions: async (level) => (level === 'provinces' ? PROVINCES : CITIES) }, () => false);
  const offered = () => vi.mocked(app.services.pickers.pickOption).mock.calls.map(([o]) => o.labels);
  return { form, selector, offered };
}

const cityOf = (f: UpgradeFormValues) => [f.cityId, f.cityName, f.cityOther];

describe('the province picks the city', () => {
  // The picks are indexes into PROVINCES: 1 is Abu Dhabi, whose id 902 differs from the chosen
  // 901, and 0 is Dubai again.
  it.each<[string, number, [number | undefined, string, string]]>([
    ['another province empties the city', 1, [undefined, '', '']],
    ['the same province keeps it', 0, [90102, 'Jebel Ali', '']],
  ])('%s', async (_label, pick, city) => {
    const { form, selector } = setup([pick]);
    await selector.pick('provinces');
    expect(cityOf(form)).toEqual(city);
  });

  it('the other province offers a name to type; a known one after it empties that name', async () => {
    // Index 2 is the entry the selector appends after the two provinces, and the later 0 is Dubai.
    // The city starts as a typed one, so its typed name must go too.
    const { form, selector, offered } = setup([2, 0], { cityId: 0, cityName: '其他', cityOther: 'Town' });
    await selector.pick('provinces');
    expect(offered()[0]).toEqual(['Dubai', 'Abu Dhabi', '其他']);
    expect([form.provinceId, form.provinceName, ...cityOf(form)]).toEqual([0, '其他', undefined, '', '']);
    // Done by hand in place of typing, so that the second pick has a name to empty.
    form.provinceOther = 'North';
    await selector.pick('provinces');
    expect([form.provinceId, form.provinceName, form.provinceOther]).toEqual([901, 'Dubai', '']);
  });

  it('a closed sheet changes nothing', async () => {
    const { form, selector } = setup([undefined]);
    await selector.pick('provinces');
    expect([form.provinceId, ...cityOf(form)]).toEqual([901, 90102, 'Jebel Ali', '']);
  });
});
