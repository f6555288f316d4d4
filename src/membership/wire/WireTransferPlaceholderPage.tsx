import { useRouteArgs } from '../../platform/navigator';
import { MembershipPlaceholder } from '../parts/MembershipPlaceholder';
import type { WireTransferArgs } from './openWireTransfer';

/** Stands in for the wire-transfer page until it is built. */
export function WireTransferPlaceholderPage() {
  const args = useRouteArgs<WireTransferArgs | undefined>();
  return <MembershipPlaceholder testId="wire-transfer-page" title="T/T 电汇" orderNo={args?.orderNo} />;
}
