// Records of the messaging cache kept on the device, in a format of its own (positions, not wire
// codes, for the message kind). Strict: a value of another kind fails the read.
import { check, custom, defineRecord, fail, isMap, num, record, text, texts, type JsonMap, type RecordOf } from './kit';
import { IM_CHAT_MSG_TYPES, type IMChatMsgType } from './message';

const cityFields = [num('id'), text('name')] as const;
const cityRule = defineRecord('CityRef', 'strict', cityFields);
export type CityRef = RecordOf<typeof cityFields>;
export const cityRefFromJson = (json: unknown): CityRef => cityRule.read(json);

// extra_data: absent, "" or an object naming the contract; always written as an object.
const extraDataField = custom<{ contractCode?: string }>(
  'extra_data',
  (value, ctx, out) => {
    if (value === undefined || value === null || value === '') return;
    if (!isMap(value)) fail(`${ctx.path}.extra_data`, 'a map', value);
    const code = value.contract_code;
    if (code === undefined || code === null) return;
    out.contractCode = typeof code === 'string' ? code : fail(`${ctx.path}.extra_data.contract_code`, 'a text', code);
  },
  (rec) => ({ contract_code: rec.contractCode ?? null }),
);

const displayFields = [
  num('id'),
  text('name'),
  texts('avatar', { notList: 'fail' }),
  text('car_img'),
  record('city', cityRule, { placeholder: 'omit' }),
  extraDataField,
] as const;
const displayRule = defineRecord('ConversationDisplayInfo', 'strict', displayFields);
export type ConversationDisplayInfo = RecordOf<typeof displayFields>;

const userFields = [
  num('id'),
  text('real_name'),
  text('nick_name'),
  check('city_name', 'text'),
  text('shop_name'),
  // Written as null: the cache never kept an avatar.
  custom<object>(
    'avatar',
    () => undefined,
    () => null,
  ),
  num('role_id'),
] as const;
const userRule = defineRecord('ChatUserInfo', 'strict', userFields);
/** The other party of a cached conversation; also the customer page's route argument. */
export type ChatUserInfo = RecordOf<typeof userFields>;
export const chatUserInfoFromJson = (json: unknown): ChatUserInfo => userRule.read(json);
export const chatUserInfoToJson = (user: ChatUserInfo): JsonMap => userRule.write(user);

// The stored kind is a member position (3 is carInfo), not the wire code.
const msgTypeField = custom<{ chatMsgType?: IMChatMsgType }>(
  'chat_msg_type',
  (value, ctx, out) => {
    if (value === undefined || value === null) return;
    if (typeof value !== 'number') fail(`${ctx.path}.chat_msg_type`, 'a number', value);
    const member = IM_CHAT_MSG_TYPES[value];
    if (member) out.chatMsgType = member[0];
  },
  (rec) => {
    const at = IM_CHAT_MSG_TYPES.findIndex(([name]) => name === rec.chatMsgType);
    return at < 0 ? null : at;
  },
);

const cachedFields = [
  num('id'),
  num('type'),
  num('user_id'),
  check('group_type', 'number'),
  text('content'),
  num('unread_count'),
  num('read_at'),
  num('send_type'),
  num('is_from_clear'),
  num('is_target_clear'),
  num('updated_at'),
  num('is_read'),
  text('format_time'),
  num('is_disturb'),
  num('is_gone'),
  num('is_top'),
  record('display_info', displayRule, { placeholder: 'omit' }),
  record('user', userRule, { placeholder: 'omit' }),
  msgTypeField,
] as const;
const cachedRule = defineRecord('CachedConversation', 'strict', cachedFields, (rec) => {
  rec.content ??= '';
  rec.isRead ??= 0;
});
export type CachedConversation = RecordOf<typeof cachedFields>;
export const cachedConversationFromJson = (json: unknown, path?: string): CachedConversation => cachedRule.read(json, path);
export const cachedConversationToJson = (c: CachedConversation): JsonMap => cachedRule.write(c);
