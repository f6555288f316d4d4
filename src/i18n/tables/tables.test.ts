// Content checks of the Chinese and English tables; the key and "%s" checks that hold for
// every locale's table live in ../tables.test.ts.
import { CHAT_ONLY_KEYS, MAIN_KEYS, RANGE_KEYS } from '../keys';
import en from './en_US';
import zh from './zh_CN';

const tables: [string, Record<string, string>][] = [
  ['en_US', en],
  ['zh_CN', zh],
];
const count = (text: string, part: string) => text.split(part).length - 1;
// Han characters and CJK/full-width punctuation: none of it belongs in an English text.
const chinese = /[\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/;
const enText = (key: string) => (en as Record<string, string>)[key];

describe.each(tables)('%s table', (_name, table) => {
  it('keeps the line breaks of every key', () => {
    expect(MAIN_KEYS.filter((k) => k.includes('\n'))).toHaveLength(2);
    expect(Object.entries(table).filter(([k, v]) => count(v, '\n') !== count(k, '\n'))).toEqual([]);
  });

  it('has no blank text', () => {
    expect(Object.entries(table).filter(([, v]) => v.trim() === '')).toEqual([]);
  });
});

describe('en_US', () => {
  it('covers the chat-only keys too', () => {
    expect(CHAT_ONLY_KEYS.filter((k) => !(k in en))).toEqual([]);
  });

  it('has no Chinese left in any text', () => {
    expect(Object.entries(en).filter(([, v]) => chinese.test(v))).toEqual([]);
  });

  // The app fills in the number of 万 (10,000), so the English unit must say so.
  it('writes every amount in 万 as "x 10k"', () => {
    const keys = [...MAIN_KEYS, ...RANGE_KEYS].filter((k) => k.includes('万'));
    expect(keys.length).toBeGreaterThan(10);
    expect(keys.filter((k) => !enText(k)?.includes('x 10k'))).toEqual([]);
  });

  it.each([
    ['%s-%s万', '%s-%s x 10k'],
    ['%s万公里以下', 'Under %sx 10k km'],
    ['%s-%s万公里', '%s-%s x 10k km'],
    ['%sT/L以下', 'Under %sT/L'],
    ['1人民币=%s俄罗斯卢布', '1 CNY = %s RUB'],
  ])('renders %s as %s', (key, text) => {
    expect(enText(key)).toBe(text);
  });
});

describe('zh_CN', () => {
  it('holds the 26 texts that differ from their keys, plus the range texts as themselves', () => {
    expect(Object.entries(zh).filter(([k, v]) => k !== v)).toHaveLength(26);
    for (const k of RANGE_KEYS) expect((zh as Record<string, string>)[k]).toBe(k);
    expect(zh.Time).toBe('时间');
  });
});
