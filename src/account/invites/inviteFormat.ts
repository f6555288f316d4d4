// How invited users, promoters and their times are shown. Pure: texts come back as source
// texts ("暂无", badge labels) that the page translates.
import type { ApiParams } from '../../core/request';
import type { InvitedUserItem, InviterInfo, PromoterOption } from '../../records';
import { AppColours } from '../../ui/theme/AppColours';

export const NONE = '暂无';

/** The cut local part + "****@" + the domain; null when the text is no single "@" address. */
function maskedAddress(text: string): string | null {
  const parts = text.split('@');
  if (parts.length !== 2) return null;
  const [local = '', domain = ''] = parts;
  const chars = Array.from(local);
  const kept = chars.length >= 3 ? chars.slice(0, 2).join('') : chars.slice(0, 1).join('');
  return `${kept}****@${domain}`;
}

/** The list's e-mail: "暂无" for none, an address masked, any other text as it is. */
export function maskEmail(text: string | undefined): string {
  if (text === undefined || text === '') return NONE;
  return maskedAddress(text) ?? text;
}

/** The detail's e-mail: "" for none (the line says "暂无" itself), else as on the list. */
export function maskEmailForDetail(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  return maskedAddress(text) ?? text;
}

const trimmed = (t: string | undefined) => (t ?? '').trim();

/** `name`, or the English full name when there is no name at all, trimmed. */
const nameOf = (o: { name?: string; enFullName?: string }) => trimmed(o.name ?? o.enFullName);

export function inviterDisplayName(info: InviterInfo | undefined): string {
  if (!info) return NONE;
  const name = nameOf(info);
  if (name) return name;
  const first = trimmed(info.firstName);
  const last = trimmed(info.lastName);
  if (first || last) return `${first} ${last}`.trim();
  return info.email ?? '--';
}

export function invitedUserDisplayName(user: InvitedUserItem): string {
  return nameOf(user) || (user.email ?? '--');
}

export function promoterDisplayName(p: PromoterOption): string {
  return nameOf(p) || '--';
}

interface Parts {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The written digits of a service time (first blank taken as the "T"), or null. */
function partsOf(text: string): Parts | null {
  const m = DATE_TIME.exec(text.includes('T') ? text : text.replace(' ', 'T'));
  if (!m) return null;
  const [year = '', month = '', day = '', hour = '00', minute = '00', second = '00'] = m.slice(1);
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31) return null;
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  return { year, month, day, hour, minute, second };
}

const unpadded = (p: Parts) => `${p.year}/${Number(p.month)}/${Number(p.day)}`;

/** A card's time as "2024/3/7 18:05"; none is "暂无", or "-" when `dashWhenEmpty`. */
export function formatInviteDate(text: string | undefined, dashWhenEmpty = false): string {
  if (text === undefined || text === '') return dashWhenEmpty ? '-' : NONE;
  const p = partsOf(text);
  return p ? `${unpadded(p)} ${p.hour}:${p.minute}` : text;
}

/** The detail's times: "2024/3/7 18:05:00", or "2024.03.07 18:05:00" when `dotted`. */
export function formatDetailTime(text: string | undefined, dotted = false): string {
  if (text === undefined || text === '') return NONE;
  const p = partsOf(text);
  if (!p) return text;
  const clock = `${p.hour}:${p.minute}:${p.second}`;
  return dotted ? `${p.year}.${p.month}.${p.day} ${clock}` : `${unpadded(p)} ${clock}`;
}

/** A range end "2024-03-07" as "2024/3/7". */
export function formatRangeDate(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? `${m[1]}/${Number(m[2])}/${Number(m[3])}` : text;
}

export interface MemberBadge {
  /** Source text, or the service's own category name. */
  label: string;
  /** Colour roles (CSS values). */
  text: string;
  base: string;
}

export function memberBadgeFor(user: Pick<InvitedUserItem, 'roleCategory' | 'roleCategoryName'>): MemberBadge {
  switch (user.roleCategory) {
    case 3:
      return { label: '正式会员', text: AppColours.coralText, base: AppColours.coralText };
    case 2:
      return { label: '体验会员', text: AppColours.submittedText, base: AppColours.submittedText };
    case 4:
      return { label: '待续会员', text: AppColours.sourceChipText, base: AppColours.sourceChipText };
    case 5:
      return { label: '停用', text: AppColours.greyText, base: AppColours.stoppedBadgeBorder };
    default:
      return { label: user.roleCategoryName || '注册用户', text: AppColours.registeredBadgeText, base: AppColours.tabIndicator };
  }
}

export interface InviteConditions {
  keyword?: string;
  countryId?: number;
  countryCode?: string;
  occupationType?: number;
  roleCategory?: number;
  inviterId?: number;
  timeType?: number;
  startDate?: string;
  endDate?: string;
}

/** The query of the conditions, each key only when it says something. */
export function buildInviteQuery(c: InviteConditions, query: ApiParams = {}): ApiParams {
  const out: Record<string, unknown> = { ...query };
  const keyword = (c.keyword ?? '').trim();
  if (keyword) out.keyword = keyword;
  if (c.countryId !== undefined) out.country_id = c.countryId;
  if (c.countryCode) out.country_code = c.countryCode;
  if (c.occupationType !== undefined) out.occupation_type = c.occupationType;
  if (c.roleCategory !== undefined && c.roleCategory > 0) out.role_category = c.roleCategory;
  if (c.inviterId !== undefined) out.inviter_id = c.inviterId;
  if (c.timeType !== undefined) out.time_type = c.timeType;
  if (c.startDate) out.start_date = c.startDate;
  if (c.endDate) out.end_date = c.endDate;
  return out;
}
