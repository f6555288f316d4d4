// Extracts the translation keys from the key-list document into src/i18n/tables/keyList.json.
// Usage: node scripts/extract-keys.mjs <path to the document that holds the key list>
// A few keys are only described there (they carry company, bank and contact data); their
// wording is ours and is fixed below, so every table and caller uses the same key.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SUPPORT_EMAIL = 'support@tarnevio.com';
const BANK = 'Norvane银行';

/** Described entry -> the key we use for it. */
const DESCRIBED = {
  "point 3 of the escrow notes: a dispute can be brought to the platform's customer service for mediation and arbitration, followed by the customer-service e-mail address in brackets":
    `3、如果交易出现纠纷问题，可以联系平台客服介入调解和判定仲裁。（客服邮箱：${SUPPORT_EMAIL}）`,
  "an export-method label naming the maker group's export agent": '广东Quendrath代理出口',
  "the maker company's legal name, shown on the contact page": '广东Quendrath汽车进出口有限公司',
  "the service's office address": '广东省广州市番禺区汽车城大道88号',
  'point 6 of the wire-transfer notes: the wire details shown (beneficiary bank name, account number, address, SWIFT code, arrival time) are supplied by the receiving bank, named there, and may change at any time':
    `6、以上提供的电汇详情信息，包括但不限于收款银行名称、账号、地址、银行国际代码和到账时间等由${BANK}提供，可能会随时由银行更改。`,
  "a note that the selling company has the maker group's export company trade with the buyer, naming that company":
    '* 我司委托广东Quendrath汽车进出口有限公司和您交易。',
  "the line asking the user to write to the service's support e-mail address with questions":
    `如有任何疑问，请发送邮件至 ${SUPPORT_EMAIL}`,
  "the note that the remittance-path results are for reference only, naming the bank whose account managers can be consulted":
    `以上汇款路径查询结果仅供参考，具体可咨询${BANK}客户经理。`,
  "the label of that bank's customer-service hotline": `${BANK}客服热线`,
  // Chinese text of the export note, as the zh_CN table shows it.
  "the same note, naming the export agent by the maker group's name": '* 我司委托Quendrath集团出口代理和您交易。',
};

const unescape = (s) => s.replaceAll('\\n', '\n');

function described(text) {
  const key = DESCRIBED[text];
  if (key === undefined) throw new Error(`No wording for the described entry: ${text}`);
  return key;
}

/** One table cell or list item: a quoted key, or a described one in brackets. */
function cell(raw) {
  const t = raw.trim();
  if (t.startsWith('"') && t.endsWith('"')) return unescape(t.slice(1, -1));
  if (t.startsWith('(') && t.endsWith(')')) return described(t.slice(1, -1));
  throw new Error(`Unreadable entry: ${t}`);
}

const quoted = (line) => [...line.matchAll(/"([^"]*)"/g)].map((m) => unescape(m[1]));

const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/extract-keys.mjs <key-list document>');
  process.exit(2);
}
const lines = readFileSync(source, 'utf8').split('\n');

const start = lines.findIndex((l) => /^# .*: Translation key list$/.test(l));
if (start < 0) throw new Error('Key list section not found');
let end = lines.findIndex((l, i) => i > start && l.startsWith('# '));
if (end < 0) end = lines.length;
const section = lines.slice(start, end);

const mainStart = section.findIndex((l) => l.startsWith('Main group,'));
const main = [];
for (let i = mainStart + 1; i < section.length; i++) {
  const l = section[i];
  if (l === '' && main.length > 0) break;
  if (l.startsWith('- ')) main.push(cell(l.slice(2)));
}

const chatOnly = quoted(section.find((l) => l.startsWith('Keys found only in the chat-translation group')));
const rangeTexts = quoted(section.find((l) => l.startsWith('Keys found only in the Russian extra groups')));

const zhCN = {};
const tableStart = section.findIndex((l) => l.startsWith('| Key | zh_CN text |'));
for (let i = tableStart + 2; i < section.length && section[i].startsWith('|'); i++) {
  const cells = section[i].slice(1, -1).split(' | ');
  if (cells.length !== 2) throw new Error(`Unreadable row: ${section[i]}`);
  zhCN[cell(cells[0])] = cell(cells[1]);
}

// The chat-translation group is listed with the table composition.
const chatLine = lines.find((l) => l.startsWith('- Chat-translation group ('));
const chat = quoted(chatLine.slice(chatLine.indexOf(':') + 1).split('. Fourteen')[0]);

const counts = { main: main.length, chat: chat.length, chatOnly: chatOnly.length, rangeTexts: rangeTexts.length, zhCN: Object.keys(zhCN).length };
// The key list says 27 zh_CN texts differ but lists 26 rows; we hold the 26 it gives.
const expected = { main: 1077, chat: 16, chatOnly: 2, rangeTexts: 9, zhCN: 26 };
for (const [k, n] of Object.entries(expected)) {
  if (counts[k] !== n) throw new Error(`${k}: found ${counts[k]}, expected ${n}`);
}
if (new Set(main).size !== main.length) throw new Error('Duplicate main keys');
for (const k of Object.keys(zhCN)) if (!main.includes(k)) throw new Error(`zh_CN row with unknown key: ${k}`);

const out = join(dirname(fileURLToPath(import.meta.url)), '../src/i18n/tables/keyList.json');
writeFileSync(out, JSON.stringify({ main, chat, chatOnly, rangeTexts, zhCN }, null, 1) + '\n');
console.log(`wrote ${out}`, counts);
