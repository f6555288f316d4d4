import type { IMOperationType } from '../../records';
import type { InputIconName } from './inputIcons';

export interface ChatToolEntry {
  /** Chinese source text, shown translated. */
  label: string;
  icon: InputIconName;
  operation: IMOperationType;
}

/** The tool grid, in its order; the last two send the user's address and business card. */
export const CHAT_TOOL_ENTRIES: readonly ChatToolEntry[] = [
  { label: '照片', icon: 'image', operation: 'camera' },
  { label: '快捷短语', icon: 'messageSquareText', operation: 'quickWord' },
  { label: '收藏', icon: 'heart', operation: 'collect' },
  { label: '浏览历史', icon: 'history', operation: 'history' },
  { label: '翻译设置', icon: 'languages', operation: 'translateSetting' },
  { label: '发送收货地址', icon: 'mapPin', operation: 'addressSetting' },
  { label: '发送我的名片', icon: 'idCard', operation: 'card' },
];
