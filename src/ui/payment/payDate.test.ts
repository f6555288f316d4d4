import { localDateText, pickerDateText } from './payDate';

// The writer reads the local calendar day: a UTC conversion would move a day east of Greenwich
// in the early morning, and west of it in the evening.
describe.each([
  ['Asia/Shanghai', [2024, 2, 5, 0, 30], '2024-03-04'],
  ['America/New_York', [2024, 2, 5, 22, 0], '2024-03-06'],
] as const)('under %s', (zone, parts, utcDay) => {
  beforeAll(() => {
    vi.stubEnv('TZ', zone);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('writes the local day, not the UTC one', () => {
    const [y, m, d, h, min] = parts;
    const date = new Date(y, m, d, h, min);
    expect(date.toISOString().slice(0, 10)).toBe(utcDay);
    expect(localDateText(date)).toBe('2024-03-05');
  });
});

it.each([
  ['zh_CN', '2024年03月05日'],
  ['en_US', '05/03/2024'],
  ['ru_RU', '05/03/2024'],
])('the picker shows 5 March 2024 in %s as %s', (locale, text) => {
  expect(pickerDateText(new Date(2024, 2, 5), locale)).toBe(text);
});
