// A user invited by a promoter, as promoters and administrators see them (read only).
import { check, defineRecord, num, readList, record, text, type Field, type RecordOf } from './kit';

/** A key the service sends that is neither kept nor checked: any kind reads. */
const ignored = (key: string): Field => ({ key, read() {}, write() {} });

const invitedFields = [
  check('id', 'number'),
  text('avatar'),
  text('en_full_name'),
  text('name'),
  text('email'),
  check('role_category', 'number'),
  text('role_category_name'),
  check('country_id', 'number'),
  check('country_name', 'text'),
  text('country_code'),
  check('occupation_type', 'number'),
  text('occupation_type_name'),
  text('created_at'),
  text('last_login_at'),
  text('first_audited_at'),
  text('expired_at'),
  ignored('register_source'),
  text('register_source_name'),
  check('inviter_id', 'number'),
  text('inviter_name'),
] as const;
const invitedRule = defineRecord('InvitedUser', 'strict', invitedFields);
/** The profile of one invited user. */
export type InvitedUser = RecordOf<typeof invitedFields>;
export const invitedUserFromJson = (json: unknown): InvitedUser => invitedRule.read(json);

const verifierFields = [check('id', 'number'), text('real_name')] as const;
const verifierRule = defineRecord('Verifier', 'strict', verifierFields);
/** The staff member who verified the user. */
export type Verifier = RecordOf<typeof verifierFields>;

const statsFields = [
  num('car_view_count'),
  num('shop_view_count'),
  num('car_collect_count'),
  num('shop_collect_count'),
  num('login_count'),
  num('inquiry_count'),
  num('want_count'),
  num('im_chat_count'),
  num('order_count'),
  num('order_complete_count'),
  num('pay_count'),
  record('verifier', verifierRule, { placeholder: 'omit', notMap: 'absent' }),
  text('last_pay_at'),
] as const;
const statsRule = defineRecord('InvitedUserStats', 'strict', statsFields);
/** The activity counters of an invited user (administrators' view). */
export type InvitedUserStats = RecordOf<typeof statsFields>;
export const invitedUserStatsFromJson = (json: unknown): InvitedUserStats => statsRule.read(json);

// ---- invite management ---------------------------------------------------------------------------

const inviterInfoFields = [
  check('id', 'number'),
  text('first_name'),
  text('last_name'),
  text('en_full_name'),
  text('name'),
  text('email'),
  text('avatar'),
  text('invite_code'),
  text('invite_link'),
] as const;
const inviterInfoRule = defineRecord('InviterInfo', 'strict', inviterInfoFields);
/** The promoter's own record with the invite code and link. */
export type InviterInfo = RecordOf<typeof inviterInfoFields>;
export const inviterInfoFromJson = (json: unknown): InviterInfo => inviterInfoRule.read(json);

const inviteCountsFields = [
  num('total_count'),
  num('register_count'),
  num('experience_count'),
  num('paid_count'),
  num('expired_count'),
  num('disabled_count'),
] as const;
const inviteCountsRule = defineRecord('InviteCounts', 'strict', inviteCountsFields);
/** The counters of invited users by membership category. */
export type InviteCounts = RecordOf<typeof inviteCountsFields>;
export const inviteCountsFromJson = (json: unknown): InviteCounts => inviteCountsRule.read(json);
/** The six counters in tab order; an absent one counts 0. */
export const inviteCountList = (c: InviteCounts): number[] =>
  [c.totalCount, c.registerCount, c.experienceCount, c.paidCount, c.expiredCount, c.disabledCount].map((n) => Math.trunc(n ?? 0));

const invitedItemFields = [
  num('id'),
  text('avatar'),
  text('en_full_name'),
  text('name'),
  text('email'),
  num('role_category'),
  text('role_category_name'),
  check('country_id', 'number'),
  check('country_name', 'text'),
  text('country_code'),
  check('occupation_type', 'number'),
  text('occupation_type_name'),
  text('created_at'),
  text('first_audited_at'),
  ignored('register_source'),
  text('register_source_name'),
  check('inviter_id', 'number'),
  text('inviter_name'),
] as const;
const invitedItemRule = defineRecord('InvitedUserItem', 'strict', invitedItemFields);
/** One invited user of the list. */
export type InvitedUserItem = RecordOf<typeof invitedItemFields>;
/** The "list" of a page; a malformed element is skipped and reported. */
export const invitedUserItemsFromJson = (json: unknown): InvitedUserItem[] => readList(json, (e, path) => invitedItemRule.read(e, path), 'InvitedUserItem[]');

const promoterFields = [num('id'), text('name'), text('en_full_name')] as const;
const promoterRule = defineRecord('PromoterOption', 'strict', promoterFields);
/** A promoter an administrator may choose. */
export type PromoterOption = RecordOf<typeof promoterFields>;
export const promoterOptionsFromJson = (json: unknown): PromoterOption[] => readList(json, (e, path) => promoterRule.read(e, path), 'PromoterOption[]');
