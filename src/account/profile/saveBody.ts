import type { ApiParams } from '../../core/request';
import type { UserInfo } from '../../records/account';
import { parseIntLoose } from '../../records/lenient';
import { isOtherOption, type MainBusinessOption } from './mainBusiness';

/** My information is open to edit before an application is submitted (1) and after a rejection (-1). */
export function isProfileOpen(user: UserInfo): boolean {
  const raw = (user.auditStatus ?? '').trim();
  // An absent or unreadable status counts as 1.
  const status = /^-?\d+$/.test(raw) ? parseIntLoose(raw) : 1;
  return status === 1 || status === -1;
}

export interface ProfileDraft {
  user: UserInfo;
  firstName: string;
  lastName: string;
  areaCode: string;
  phone: string;
  avatarPath: string;
  whatsapp: string;
  wechat: string;
  jobTitle: string;
  otherBusiness: string;
  options: readonly MainBusinessOption[];
  chosen: MainBusinessOption | undefined;
}

export type SaveBody = { ok: true; body: ApiParams } | { ok: false; toast: string };

/**
 * What "保存" sends. Locked: only the contact fields. Open: the names, phone, avatar, contact
 * fields and main business, with the detail whenever the "other" option (the list's last) is
 * chosen; an unchanged phone number is left out.
 */
export function profileSaveBody(d: ProfileDraft): SaveBody {
  const contact = { whatsapp: d.whatsapp.trim(), wechat: d.wechat.trim(), job_title: d.jobTitle.trim() };
  if (!isProfileOpen(d.user)) return { ok: true, body: contact };
  const other = isOtherOption(d.options, d.chosen);
  if (other && d.otherBusiness.trim() === '') return { ok: false, toast: '请输入其他主营业务' };
  const mainBusiness = d.chosen?.value ?? d.user.companyInfo?.mainBusiness ?? null;
  const body: Record<string, unknown> = {
    first_name: d.firstName.trim(),
    last_name: d.lastName.trim(),
    mobile_code: d.areaCode.trim(),
  };
  if (d.phone !== (d.user.mobile ?? '')) body.mobile = d.phone.trim();
  Object.assign(body, { avatar: d.avatarPath, ...contact, main_business: mainBusiness });
  if (other) body.other_business_detail = d.otherBusiness.trim();
  return { ok: true, body };
}
