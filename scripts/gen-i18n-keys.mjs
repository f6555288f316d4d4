// Writes src/i18n/keys.ts: every translation key the app may look up, grouped as the tables
// compose them. Source: the document holding the key list and the table composition.
// Usage: node scripts/gen-i18n-keys.mjs <document>
// A few keys are only described there (company, bank and contact data); their wording is
// ours, fixed below, and must match the tables word for word (a test checks it).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SUPPORT_EMAIL = 'support@tarnevio.com';
const BANK = 'Norvane银行';

const DESCRIBED = {
  "point 3 of the escrow notes: a dispute can be brought to the platform's customer service for mediation and arbitration, followed by the customer-service e-mail address in brackets": `3、如果交易出现纠纷问题，可以联系平台客服介入调解和判定仲裁。（客服邮箱：${SUPPORT_EMAIL}）`,
  "an export-method label naming the maker group's export agent": '广东Quendrath代理出口',
  "the maker company's legal name, shown on the contact page": '广东Quendrath汽车进出口有限公司',
  "the service's office address": '广东省广州市番禺区汽车城大道88号',
  'point 6 of the wire-transfer notes: the wire details shown (beneficiary bank name, account number, address, SWIFT code, arrival time) are supplied by the receiving bank, named there, and may change at any time': `6、以上提供的电汇详情信息，包括但不限于收款银行名称、账号、地址、银行国际代码和到账时间等由${BANK}提供，可能会随时由银行更改。`,
  "a note that the selling company has the maker group's export company trade with the buyer, naming that company":
    '* 我司委托广东Quendrath汽车进出口有限公司和您交易。',
  "the line asking the user to write to the service's support e-mail address with questions": `如有任何疑问，请发送邮件至 ${SUPPORT_EMAIL}`,
  'the note that the remittance-path results are for reference only, naming the bank whose account managers can be consulted': `以上汇款路径查询结果仅供参考，具体可咨询${BANK}客户经理。`,
  "the label of that bank's customer-service hotline": `${BANK}客服热线`,
};

// Keys of our own that the key list does not hold; each has its Chinese text as key and an
// English text in en_US.
const OWN_KEYS = [
  // The per-day price of a monthly or daily membership package.
  '平均每天花费%s',
  // The car order's wire account: the note under "注意".
  '只有当您向上述供应商账户付款时，您才能享受贸易保障服务。为确保您的款项顺利到账，请准确填写收款人姓名、收款人账号及其他汇款详情。',
  // The logistics page of a car order: its rows, documents, notice and the page without a shipment.
  '物流订单号',
  '寄送方式',
  '自寄到港/口岸【海运，FOB】',
  '港口/口岸',
  '预计到达时间',
  '物流运单号',
  '物流凭证（上传附件）',
  '暂无凭证图片',
  '请注意：物流跟踪信息可能会延迟 1-2 天; 在某些国家,部分物流服务商可能会运输较慢且/或跟踪信息不全。',
  '暂无物流信息',
  // Names of icon-only controls (search, back, close, the camera's, the chat bar's, the quantity
  // steps) and of each box of the code input.
  '搜索',
  '返回',
  '关闭',
  '验证码第%s位，共%s位',
  '清除',
  '切换摄像头',
  '闪光灯',
  '曝光',
  '锁定曝光',
  '设置',
  '表情',
  '分享',
  '减少',
  '增加',
  // The image upload's overlay and failure toast, its refusal of a file that is no image, and
  // the text of a chat message the app cannot read.
  '上传中...',
  '图片上传失败',
  '该文件不是有效的图片',
  '[不支持的消息类型]',
  // Names of the back-to-top and grid-layout icon buttons.
  '网格',
  '回到顶部',
  // The chat settings and customer detail titles, the remark and complaint sheets' texts and
  // reasons, and the quick-phrase editor's hint.
  '聊天设置',
  '客户详情',
  '请填写备注',
  '请输入投诉原因',
  '请输入,最多100字',
  '发布内容不当对我造成困扰',
  '存在欺诈行为',
  '虚假车源',
  // The address form's title when it changes an address.
  '编辑收货地址',
  // The welcome slides: the heading they share, the headlines and subtitles, and the tagline.
  '中国二手车B2B平台：',
  '600,000+',
  '可信会员',
  '700,000+',
  '优质车源',
  '更快找到合适的车',
  '欢迎\n加入！',
  '中国二手车，就上TARNEVIO。',
  // The mark between two policy links in a consent line.
  '、',
  // Chat settings: the remark kept on the device, the complaint the service cannot take; a chat
  // whose peer id cannot be used.
  '备注仅保存在本设备',
  '投诉暂时无法在线提交，请联系客服',
  '无法与该用户聊天',
  // The kit's date wheel, named for screen readers in the app's language.
  '当前选择的是：%s',
  '当前未选择',
  '选择上一项：%s',
  '没有上一项',
  '选择下一项：%s',
  '没有下一项',
  // The chat's emoji panel: no recent emojis, its category tabs and the skin tone.
  '暂无最近使用',
  '最近使用',
  '表情与人物',
  '手势',
  '动物与自然',
  '食物与饮料',
  '交通与出行',
  '物品',
  '符号',
  '肤色',
  // The confirm payment page when the order still waiting to be paid could not be cancelled.
  '未能取消待支付的会员订单，请稍后重试',
];

const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/gen-i18n-keys.mjs <document>');
  process.exit(2);
}
const lines = readFileSync(source, 'utf8').split('\n');

const unescape = (s) => s.replaceAll('\\n', '\n');
const quoted = (text) => [...text.matchAll(/"([^"]*)"/g)].map((m) => unescape(m[1]));

function entry(raw) {
  const t = raw.trim();
  if (t.startsWith('"') && t.endsWith('"')) return unescape(t.slice(1, -1));
  if (t.startsWith('(') && t.endsWith(')')) {
    const key = DESCRIBED[t.slice(1, -1)];
    if (key === undefined) throw new Error(`No wording for the described key: ${t}`);
    return key;
  }
  throw new Error(`Unreadable entry: ${t}`);
}

function sectionOf(titlePattern) {
  const start = lines.findIndex((l) => titlePattern.test(l));
  if (start < 0) throw new Error(`Section not found: ${titlePattern}`);
  let end = lines.findIndex((l, i) => i > start && l.startsWith('# '));
  if (end < 0) end = lines.length;
  return lines.slice(start, end);
}

const keyList = sectionOf(/^# .*: Translation key list$/);
const lookup = sectionOf(/^# .*: Translation tables and lookup$/);

// Shared language-name map: the first two-column table after its heading line.
const sharedStart = lookup.findIndex((l) => l.startsWith('Shared language-name map'));
const languageNames = [];
for (let i = sharedStart + 1; i < lookup.length; i++) {
  const l = lookup[i];
  if (!l.startsWith('| "')) {
    if (languageNames.length > 0) break;
    continue;
  }
  const [k, v] = quoted(l);
  languageNames.push([k, v]);
}

const chatLine = lookup.find((l) => l.startsWith('- Chat-translation group ('));
const chat = quoted(chatLine.slice(chatLine.indexOf(':') + 1).split('. Fourteen')[0]);

const mainStart = keyList.findIndex((l) => l.startsWith('Main group,'));
const main = [];
for (let i = mainStart + 1; i < keyList.length; i++) {
  const l = keyList[i];
  if (l === '' && main.length > 0) break;
  if (l.startsWith('- ')) main.push(entry(l.slice(2)));
}
const chatOnly = quoted(keyList.find((l) => l.startsWith('Keys found only in the chat-translation group')).split(':')[1]);
const rangeTexts = quoted(keyList.find((l) => l.startsWith('Keys found only in the Russian extra groups')).split(':')[1]);

const expected = { languageNames: 21, main: 1077, chat: 16, chatOnly: 2, rangeTexts: 9 };
const found = { languageNames: languageNames.length, main: main.length, chat: chat.length, chatOnly: chatOnly.length, rangeTexts: rangeTexts.length };
for (const [k, n] of Object.entries(expected)) {
  if (found[k] !== n) throw new Error(`${k}: found ${found[k]}, expected ${n}`);
}
const all = new Set([...languageNames.map(([k]) => k), ...main, ...chatOnly, ...rangeTexts]);
if (all.size !== 1109) throw new Error(`distinct keys: ${all.size}, expected 1109`);
for (const k of chat) if (!all.has(k)) throw new Error(`chat key outside the list: ${k}`);

const list = (name, doc, items) =>
  `/** ${doc} */\nexport const ${name}: readonly string[] = [\n${items.map((k) => `  ${JSON.stringify(k)},`).join('\n')}\n];\n`;

const out = `// Generated by scripts/gen-i18n-keys.mjs; do not edit by hand.
// Every key the translation tables may hold. Literal keys passed to tr() must be among them.

/** Locale keys and country codes with the one name every table shows for them. */
export const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
${languageNames.map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)},`).join('\n')}
};

${list('MAIN_KEYS', 'The main group, in table order.', main)}
${list('CHAT_KEYS', 'The chat-translation group (most are also main keys).', chat)}
${list('CHAT_ONLY_KEYS', 'Keys that only the chat-translation group holds.', chatOnly)}
${list('RANGE_KEYS', 'Range-filter texts outside the main group.', rangeTexts)}
${list('OWN_KEYS', "The app's own keys, outside the key list.", OWN_KEYS)}
/** All distinct keys. Marked pure so that an app build reading only the names drops the lists. */
export const ALL_KEYS: ReadonlySet<string> = /* @__PURE__ */ (() =>
  new Set([...Object.keys(LANGUAGE_NAMES), ...MAIN_KEYS, ...CHAT_ONLY_KEYS, ...RANGE_KEYS, ...OWN_KEYS]))();
`;
const target = join(dirname(fileURLToPath(import.meta.url)), '../src/i18n/keys.ts');
writeFileSync(target, out);
console.log(`wrote ${target}`, found);
