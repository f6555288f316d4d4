import { useRouteArgs } from '../../../platform/navigator';
import { RoutePlaceholder } from '../../display/RoutePlaceholder';
import type { MemberOrderDetailArgs } from './memberOrderPage';

/** Stands in for the member order page until the membership pages exist. */
export function MemberOrderPlaceholderPage() {
  const args = useRouteArgs<MemberOrderDetailArgs | undefined>();
  return (
    <div data-testid="member-order-page" data-order-no={args?.orderNo ?? ''}>
      <RoutePlaceholder name="MemberOrderDetailPage" title="订单详情" />
      <div>{args?.orderNo ?? ''}</div>
    </div>
  );
}

export default MemberOrderPlaceholderPage;
