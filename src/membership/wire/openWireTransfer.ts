// The named entry that opens a member order's wire-transfer page (the membership entry, the
// confirm payment page and the member order detail call it).
import { navigator } from '../../platform/navigator';

export interface WireTransferArgs {
  orderNo: string;
}

export async function openWireTransfer(orderNo: string, replace = false): Promise<void> {
  const { WireTransferPage } = await import('./WireTransferPage');
  const args: WireTransferArgs = { orderNo };
  const name = '/member/wireTransfer';
  if (replace) void navigator.offPage(WireTransferPage, args, { name });
  else void navigator.push(WireTransferPage, args, { name });
}
