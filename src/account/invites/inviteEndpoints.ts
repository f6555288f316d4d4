import {
  fetchAdminInvitedUserDetail,
  fetchInvitedUserCounts,
  fetchInvitedUserDetail,
  fetchInvitedUsers,
  fetchInvitedUserStats,
  fetchInviterInfo,
  fetchPromoters,
  fetchUserEmail,
} from '../../core/api/account';
import { fieldOf, MissingDataError } from '../../core/api/answers';
import type { ApiParams, ApiResult } from '../../core/request';
import type { InvitedUser, InvitedUserStats } from '../../records';

/** What the invite pages call besides the app's services. */
export interface InviteEndpoints {
  fetchInviterInfo(): Promise<ApiResult>;
  fetchInvitedUsers(params: ApiParams, admin: boolean, o: { caller?: object }): Promise<ApiResult>;
  fetchInvitedUserCounts(params: ApiParams, admin: boolean): Promise<ApiResult>;
  /** These three fail when the request fails or its answer cannot be read. */
  fetchInvitedUserDetail(id: number): Promise<InvitedUser>;
  fetchAdminInvitedUserDetail(id: number): Promise<InvitedUser>;
  fetchInvitedUserStats(id: number): Promise<InvitedUserStats>;
  fetchUserEmail(id: number): Promise<string | undefined>;
  fetchPromoters(keyword: string): Promise<ApiResult>;
}

export const inviteEndpoints: InviteEndpoints = {
  fetchInviterInfo,
  fetchInvitedUsers,
  fetchInvitedUserCounts,
  fetchInvitedUserDetail,
  fetchAdminInvitedUserDetail,
  fetchInvitedUserStats,
  fetchUserEmail,
  fetchPromoters,
};

/** The answer's "list"; an answer without one cannot be read, so it fails (never "no one invited"). */
export function listIn(data: unknown): unknown[] {
  const list = fieldOf(data, 'list');
  if (!Array.isArray(list)) throw new MissingDataError('invites "list"');
  return list;
}
