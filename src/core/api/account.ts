import {
  articleFromJson,
  coerceToText,
  articleListFromJson,
  invitedUserFromJson,
  invitedUserStatsFromJson,
  type Article,
  type InvitedUser,
  type InvitedUserStats,
} from '../../records';
import { apiDelete, apiGet, apiPost, apiPut, type ApiParams, type ApiResult } from '../request';
import { dataOf, fieldOf, isJsonMap, listOf, seg } from './answers';
import { PAGE_SIZE } from './catalogue';

/** Account and personal area: login by e-mailed code, profile, account deletion, invited users, articles. */

// Login and registration

/** Whether an account exists for the address; fails when the service could not say. */
export async function fetchEmailExists(email: string): Promise<boolean> {
  const exists = fieldOf(dataOf(await apiGet('/email/exist', { email }, { showLoading: true }), 'email exist'), 'exists');
  return exists === true || exists === 1 || exists === '1' || exists === 'true';
}

/**
 * Asks for a login or registration code; the service's own words are shown as a toast. True
 * only when the code was sent, so a refused request starts no resend countdown.
 */
export async function fetchEmailCode(email: string, isRegister: boolean): Promise<boolean> {
  const result = await apiGet('/v2/email/code', { email, type: isRegister ? 'register' : 'login' }, { showLoading: true, showOkMsg: true });
  return result.code === 0;
}

/** The login answer: access_token, im_access_token, asset_host and user. */
export function postLogin(email: string, code: string): Promise<ApiResult> {
  return apiPost('/v2/login', { code, email }, { showLoading: true });
}

export interface RegisterFields {
  code: string;
  email: string;
  countryCode: string;
  firstName: string;
  lastName: string;
  enFullName: string;
  occupationType: string;
  inviteCode: string;
}

/** Registers and logs in; every value goes as text, the names trimmed, the invite code as typed. */
export function postRegister(f: RegisterFields): Promise<ApiResult> {
  return apiPost(
    '/v2/register',
    {
      code: f.code,
      email: f.email,
      country_code: f.countryCode,
      first_name: f.firstName.trim(),
      last_name: f.lastName.trim(),
      en_full_name: f.enFullName.trim(),
      occupation_type: f.occupationType,
      device_info: 'android',
      invite_code: f.inviteCode,
    },
    { showLoading: true },
  );
}

// Profile

// The launch reloads the profile; it lives apart so the launch's code carries none of the rest.
export { fetchProfile } from './profile';

/** Saves my information; the answer is the profile as now held. */
export function updateProfile(body: ApiParams): Promise<ApiResult> {
  return apiPut('/profile', body, { showLoading: true });
}

// Account deletion

export function deleteAccountRequest(): Promise<ApiResult> {
  return apiDelete('/account', {});
}

export function postCancelAccountDeletion(): Promise<ApiResult> {
  return apiPost('/account/cancel/deletion', {}, { showLoading: true });
}

export function postForceDeleteAccount(): Promise<ApiResult> {
  return apiPost('/account/force/delete', {}, { showLoading: true, isToLogin: false });
}

// Invited users (promoters on the API host, administrators on the admin host)

export function fetchInviterInfo(): Promise<ApiResult> {
  return apiGet('/inviter/info', {});
}

export function fetchInvitedUsers(params: ApiParams, admin: boolean, o: { caller?: object } = {}): Promise<ApiResult> {
  return apiGet(admin ? '/admin/inviter/users' : '/inviter/users', params, { useAdminBase: admin, caller: o.caller });
}

export function fetchInvitedUserCounts(params: ApiParams, admin: boolean): Promise<ApiResult> {
  return apiGet(admin ? '/admin/inviter/users/counts' : '/inviter/users/counts', params, { useAdminBase: admin });
}

/** The invited-user reads below fail on a failed answer instead of reading it as an empty record. */
export async function fetchInvitedUserDetail(id: string | number): Promise<InvitedUser> {
  return invitedUserFromJson(dataOf(await apiGet(`/inviter/users/${seg(id)}`, {}), 'invited user'));
}

export async function fetchAdminInvitedUserDetail(id: string | number): Promise<InvitedUser> {
  return invitedUserFromJson(dataOf(await apiGet(`/admin/inviter/users/${seg(id)}`, {}, { useAdminBase: true }), 'invited user'));
}

export async function fetchInvitedUserStats(id: string | number): Promise<InvitedUserStats> {
  return invitedUserStatsFromJson(dataOf(await apiGet(`/admin/inviter/users/${seg(id)}/statistics`, {}, { useAdminBase: true }), 'invited user statistics'));
}

/** The promoters an administrator can filter by; "keyword" is sent only when there is one. */
export function fetchPromoters(keyword: string): Promise<ApiResult> {
  return apiGet('/admin/inviter/inviters', keyword === '' ? {} : { keyword }, { useAdminBase: true });
}

/** An invited user's full e-mail address, for administrators; none when not answered. */
export async function fetchUserEmail(id: string | number): Promise<string | undefined> {
  const result = await apiGet(`/admin/users/${seg(id)}/email`, {}, { useAdminBase: true });
  return result.code === 0 && isJsonMap(result.data) ? coerceToText(result.data.email) : undefined;
}

// Articles

export async function fetchArticles(type: number | string, page: number, o: { caller?: object } = {}): Promise<Article[]> {
  const result = await apiGet('/articles', { type, page, page_size: PAGE_SIZE }, { caller: o.caller });
  return articleListFromJson(listOf(result, 'articles'));
}

export async function fetchArticle(id: string | number): Promise<Article> {
  return articleFromJson((await apiGet(`/articles/${seg(id)}`, {}, { showLoading: true })).data);
}

/** A policy article by its service path ("/protocols/terms", "/protocols/policy", "/protocols/basicPolicy"). */
export function fetchArticleByPath(path: string): Promise<ApiResult> {
  return apiGet(path, {});
}
