// The wire-transfer page of a member order. Until that page is built a placeholder with the
// order number opens; the page replaces this entry's body, not its name.
import { navigator } from '../../platform/navigator';
import { WireTransferPlaceholderPage } from './WireTransferPlaceholderPage';

export interface WireTransferArgs {
  orderNo: string;
}

export function openWireTransfer(orderNo: string, replace = false): Promise<void> {
  const args: WireTransferArgs = { orderNo };
  if (replace) void navigator.offPage(WireTransferPlaceholderPage, args);
  else void navigator.push(WireTransferPlaceholderPage, args);
  return Promise.resolve();
}
