/*
 * Runs `tableProblems` over the real tables and tries the checker itself on deliberately damaged
 * copies. Tables and glossaries are both keyed by file name, so a locale key joins the two.
 * Further checks tie the list of own-table locales to the files found, keep simplified characters
 * out of the Taiwan table and read the countdown texts with a number filled in.
 */
import { describe, expect, it } from 'vitest';
import { cjkCharacters } from './cjk';
import { ENGLISH_TEXT_LOCALES, TABLE_LOCALES, type TableLocale } from './locales';
import { fillPlaceholders, lookupText } from './lookup';
import { tableSources } from './sources';
import { OWN_TABLE_LOCALES, tableProblems, type Glossary } from './table-checks';
import { composeTranslations } from './translations';

/**
 * The bare file name becomes the key: `./glossaries/de_DE.ts` is stored under `de_DE`, the same
 * form as in `OWN_TABLE_LOCALES`.
 */
const glossaries: Record<string, Glossary> = Object.fromEntries(
  Object.entries(import.meta.glob<{ default: Glossary }>('./glossaries/*.ts', { eager: true })).map(([path, mod]) => [
    path.replace(/^.*\//, '').replace(/\.ts$/, ''),
    mod.default,
  ]),
);

describe('the own-table locales', () => {
  it('are table locales that show their own texts', () => {
    const tableLocales: readonly string[] = TABLE_LOCALES;
    for (const locale of OWN_TABLE_LOCALES) {
      expect(tableLocales).toContain(locale);
      expect(ENGLISH_TEXT_LOCALES).not.toContain(locale as TableLocale);
    }
  });

  // A new table file is checked as soon as it lands, not when someone remembers to list it.
  it('include every table file but the Chinese one of differing texts', () => {
    const own: readonly string[] = OWN_TABLE_LOCALES;
    // `zh_CN` is exempt because a key without a text there shows itself, so its file need not
    // cover every key.
    expect(Object.keys(tableSources).filter((file) => file !== 'zh_CN' && !own.includes(file))).toEqual([]);
  });

  it('each have a glossary, but English, whose terms are the keys themselves', () => {
    expect(OWN_TABLE_LOCALES.filter((l) => l !== 'en_US' && !glossaries[l])).toEqual([]);
  });
});

describe.each(OWN_TABLE_LOCALES)('table %s', (locale) => {
  it('has a text for every key, "%s" and line breaks kept, in its own script and glossary', () => {
    const table = tableSources[locale];
    expect(table, `${locale} has no table file`).toBeDefined();
    expect(tableProblems(locale, table ?? {}, glossaries[locale])).toEqual([]);
  });
});

// Russian once lacked "国别" and the two chat-only keys, Arabic "来源": each now has its own text,
// so no screen in these languages falls back to English or Chinese.
describe('the keys older tables lacked', () => {
  const all = composeTranslations(tableSources);
  it.each([
    ['ru_RU', '国别'],
    ['ru_RU', '中文(ZH)'],
    ['ru_RU', '召唤客服'],
    ['ar_AE', '来源'],
  ])('%s shows its own text for %s', (locale, key) => {
    const own = tableSources[locale]?.[key];
    expect(own).toBeTruthy();
    // The lookup alone would also succeed through the English fallback. Comparing with the table's
    // own entry, and then requiring that entry to differ from the English one, rules out both a
    // gap and a copied text.
    expect(lookupText(all, locale, key)).toBe(own);
    expect(own).not.toBe(tableSources.en_US?.[key]);
  });
});

// Simplified forms whose traditional ones differ: none belongs in the Taiwan table.
const SIMPLIFIED_ONLY = new Set([
  ...'车会员订单询电汇货万选择输请户码题费额认证态务这们时间页签设联关闭开显图库传载报价须运门铺进账钱买卖测检验资讯语简体东两产业亚优众伟网络线级纪约结给统续维综绍细终经绑编缴缩总状现书仅从则删别办动区华协厂历压参双变号吗启响园围国圆场坏声处备复头奖实宝审宽对导寻将层岁岛师带帮广庆应废异张归当录恶惊惯愿战扩扫扬护担拟拥挂挡换据损摄数断无旧晓暂术机杂权条来极构标样档楼欢毕气汉没泽洁浅济浏涨温湾灭灯灵热爱独环画疗盖盘监确础离种积称稳窗竞笔筑类紧红纯纳纸练组织绝继罗职脑节苏荐药获营虑虽补装观规视览觉计讨让训议记讲许论访评识诉词译试话该详误说读课调谈谢负贡财责败质购贴贵贸赔赛赞趋转轮软较辆辑边达过还远违连迟适递遗邮释钟钢钥铁银销锁错键长闪问阅队阶际陆险随隐难静韩顶项顺顾预领频颜风飞马驱骑鱼龙',
]);

describe('zh_TW', () => {
  it('is written in traditional characters throughout', () => {
    const texts = Object.entries(tableSources.zh_TW ?? {});
    // Without a lower bound, a missing or nearly empty table would pass the character check below.
    expect(texts.length).toBeGreaterThan(1000);
    expect(texts.filter(([, text]) => [...text].some((c) => SIMPLIFIED_ONLY.has(c))).map(([key]) => key)).toEqual([]);
  });
});

describe('tableProblems', () => {
  const en = tableSources.en_US ?? {};

  it('names the key of every broken text of a copy', () => {
    // Each edit breaks one rule: 'Step' loses its placeholder, 'OK 确定' keeps Chinese characters,
    // the blanks count as no text once trimmed, and the full-width brackets count as CJK. The
    // deletion and the flattened line breaks below add two more cases.
    const broken: Record<string, string> = {
      ...en,
      '第%s步': 'Step',
      确定: 'OK 确定',
      刷新: '  ',
      重置: 'Reset（x）',
    };
    delete broken['全部'];
    const newline = Object.keys(en).find((k) => k.includes('\n')) ?? '';
    broken[newline] = (en[newline] ?? '').replace(/\n/g, ' ');

    const problems = tableProblems('en_US', broken);
    // A problem reads "key: message", so the part before the first ": " is the key. A key
    // containing that pair itself would be cut short.
    const keysOf = (list: string[]) => list.map((p) => p.slice(0, p.indexOf(': ')));
    // Both lists are sorted because problems come in required-key order. Comparing them exactly
    // also proves that no untouched text is reported and no broken one is reported twice.
    expect(keysOf(problems).sort()).toEqual(['全部', '重置', '刷新', '确定', '第%s步', newline].sort());
    expect(problems).toContain('第%s步: 1 "%s" expected in "Step"');
    expect(problems).toContain('确定: CJK "确定" in "OK 确定"');
  });

  it('lets a Chinese-script table keep its characters', () => {
    // The same table is judged under two locale names. Only the script rule is lifted for `zh_TW`;
    // placeholders, line breaks and missing texts are still checked.
    const hant = { ...en, 确定: '確定' };
    expect(tableProblems('en_US', hant)).toEqual(['确定: CJK "確定" in "確定"']);
    expect(tableProblems('zh_TW', hant)).toEqual([]);
  });

  it('holds a glossary term to every key it occurs in, but its exceptions', () => {
    // Terms are compared in lower case, so 'Inquir' also matches "inquiry" or "inquiries". 'My
    // Requests' holds neither and is reported, while 'Sent' is let through only because its key is
    // listed in `except`.
    const glossary: Glossary = [{ source: '询盘', texts: ['Inquir'], except: ['询盘时间'] }];
    const table = { ...en, 我的询盘: 'My Requests', 询盘时间: 'Sent' };
    const problems = tableProblems('en_US', table, glossary);
    expect(problems).toContain('我的询盘: "询盘" should read Inquir in "My Requests"');
    expect(problems.filter((p) => p.startsWith('询盘时间') || p.startsWith('询盘详情'))).toEqual([]);
  });
});

describe('cjkCharacters', () => {
  // Full-width forms are not all treated alike: the yen sign passes, but the colon and the letters
  // are found. The last case is one character made of two UTF-16 units.
  it.each([
    ['Prix ￥ 300', ''],
    ['Zwischenbank 56A · Intermediary institution', ''],
    ['Россия العربية Tiếng Việt Ä ß', ''],
    ['中国', '中国'],
    ['Preis：300', '：'],
    ['「x」', '「」'],
    ['やまと 한국어', 'やまと한국어'],
    ['ＡＢ', 'ＡＢ'],
    ['𠀀', '𠀀'],
  ])('%j has %j', (text, found) => {
    expect(cjkCharacters(text).join('')).toBe(found);
  });
});

// The two countdowns are filled with a bare number: each language must read naturally around it.
describe.each([
  ['en_US', 'Resend in 59s', 'Account deletion in: 7 days'],
  ['de_DE', 'Erneut senden in 59 s', 'Kontolöschung in: 7 Tagen'],
  ['es_AR', 'Reenviar en 59 s', 'Eliminación de la cuenta en: 7 días'],
  ['fr_FR', 'Renvoyer dans 59 s', 'Suppression du compte dans : 7 jours'],
  ['pt_PT', 'Reenviar em 59 s', 'Eliminação da conta em: 7 dias'],
  ['ru_RU', 'Повторно через 59 с', 'До удаления аккаунта: 7 дн.'],
  ['zh_TW', '59秒後可重新傳送', '帳號刪除倒數：7天'],
  ['vi_VN', 'Gửi lại sau 59 giây', 'Tài khoản sẽ bị xóa sau: 7 ngày'],
  ['ar_AE', 'إعادة الإرسال بعد \u206659\u2069 ث', 'الأيام المتبقية لحذف الحساب: \u20667\u2069'],
])('%s countdowns', (locale, resend, deletion) => {
  const table = tableSources[locale] ?? {};
  it('reads naturally with its number', () => {
    // In `(%ss)` only the first two characters are the placeholder; the second "s" is the source
    // text's unit, which each table replaces with its own. The Arabic results wrap the number in
    // directional isolates (U+2066, U+2069), so those invisible characters are part of the
    // expected text.
    expect(fillPlaceholders(table['(%ss)后可再次发送'] ?? '', [59])).toBe(resend);
    expect(fillPlaceholders(table['执行注销账号倒计时：%s天'] ?? '', [7])).toBe(deletion);
  });
});
