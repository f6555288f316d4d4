import { conversationFromJson, readList, type Conversation } from '../../records';
import { apiGet, apiPut, type ApiParams, type ApiResult } from '../request';
import { listOf, seg } from './answers';

/** The REST side of messaging; the chat itself runs over the socket. */

/**
 * The conversations; `quiet` keeps a failure's toast back (background reloads). Fails on a failed
 * answer, one without a list, or a list of which nothing reads.
 */
export async function fetchConversations(o: { caller?: object; quiet?: boolean } = {}): Promise<Conversation[]> {
  const result = await apiGet('/im/conversations', {}, { caller: o.caller, showErrMsg: !o.quiet });
  return readList(listOf(result, 'conversations'), (e) => conversationFromJson(e), 'Conversation[]');
}

export interface ConversationLogQuery {
  peerUserId?: number | string;
  beforeId?: number;
  page: number;
  pageSize: number;
}

/** One page of a chat's history, older than beforeId; keys absent when they have no value. */
export function fetchConversationLogs(q: ConversationLogQuery, o: { caller?: object } = {}): Promise<ApiResult> {
  const params: Record<string, unknown> = { conversation_type: 1 };
  if (q.peerUserId !== undefined) params.peer_user_id = q.peerUserId;
  if (q.beforeId !== undefined) params.before_id = q.beforeId;
  params.page = q.page;
  params.page_size = q.pageSize;
  return apiGet('/im/conversations/logs', params, { caller: o.caller });
}

/** A chat peer's profile. */
export function fetchPeerUser(userId: number | string): Promise<ApiResult> {
  return apiGet(`/im/users/${seg(userId)}`, {});
}

export { fetchUnreadCounters } from './unreadCounters';

export function fetchTranslateSettings(): Promise<ApiResult> {
  return apiGet('/im/translateSettings', {});
}

/** recv_auto_translate, recv_target_lang, send_auto_translate, send_target_lang. */
export function saveTranslateSettings(body: ApiParams): Promise<ApiResult> {
  return apiPut('/im/translateSettings', body);
}
