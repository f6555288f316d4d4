// The welcome slides speak the stored language, like every other text of the app.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHandle } from './harness';
import { noPopupToday } from './shell-helpers';
import de from '../../src/i18n/tables/de_DE.ts';
import en from '../../src/i18n/tables/en_US.ts';
import zh from '../../src/i18n/tables/zh_CN.ts';

/** The slides' keys, in the order they show: tagline, heading, then each slide's own words. */
const SLIDE_KEYS = ['中国二手车，就上TARNEVIO。', '中国二手车B2B平台：', '600,000+', '可信会员', '700,000+', '优质车源', '更快找到合适的车', '欢迎\n加入！'];
const table = (t: Record<string, string>) => SLIDE_KEYS.map((k) => t[k] ?? `no text for ${k}`);
// The words on screen, with the line break that CSS draws from "\n" read as a space.
const onScreen = (texts: string[]) => texts.map((t) => t.replace(/\s*\n\s*/g, ' ').trim());

describe.each([
  ['zh_CN', table(zh)],
  ['de_DE', table(de)],
])('a first start in %s', (language, texts) => {
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ storage: { ...noPopupToday(), language } });
  });
  afterAll(() => app?.close());

  it('shows the welcome slides in that language, with no English left', async () => {
    const welcome = app.page.locator('[data-page="welcome"]');
    await welcome.waitFor({ timeout: 20_000 });
    const shown = (await welcome.locator('section').allInnerTexts()).join('\n').replace(/\s+/g, ' ');
    for (const text of onScreen(texts)) expect(shown).toContain(text);
    for (const english of onScreen(table(en)).filter((t) => !/^[\d,+]+$/.test(t))) expect(shown).not.toContain(english);
  });
});
