// What a chat controller calls besides the app's and the messaging area's services: its requests,
// the pages its cards open and its tools' pickers and sheets.
import { fetchConversationLogs, fetchPeerUser, type ConversationLogQuery } from '../../core/api/messaging';
import type { ApiResult } from '../../core/request';
import { openImageGallery } from '../../ui/media/ImageGalleryPage';
import { openCarOrder } from '../../core/routing/openCarOrder';
import { openInquiryDetail } from '../../core/routing/openInquiryDetail';
import { openCarDetail } from '../../core/routing/routes';
import { chatToolEndpoints, type ChatToolEndpoints } from '../tools/chatToolEndpoints';
import type { MessageActionEndpoints } from './messageActions';

export interface ChatEndpoints extends MessageActionEndpoints, ChatToolEndpoints {
  fetchLogs(q: ConversationLogQuery, caller: object): Promise<ApiResult>;
  fetchPeer(id: number | string): Promise<ApiResult>;
}

export const chatEndpoints: ChatEndpoints = {
  ...chatToolEndpoints,
  fetchLogs: (q, caller) => fetchConversationLogs(q, { caller }),
  fetchPeer: (id) => fetchPeerUser(id),
  openGallery: (args) => void openImageGallery(args),
  openCarDetail: (code) => void openCarDetail(code),
  openInquiry: (no) => void openInquiryDetail(no),
  openOrder: (no) => void openCarOrder(no),
};
