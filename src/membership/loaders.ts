// Where the membership pages' code comes from; loaded with the named entries (`./open`), so the
// pages themselves never import it. Also gives the shared payment page its order page.
import { lazy } from 'react';
import { provideMemberOrderDetailPage } from '../ui/media/web/memberOrderPage';
import { installMembershipPages } from './pages';

installMembershipPages({
  page: async (kind) => {
    switch (kind) {
      case 'purchase':
        return (await import('./purchase/MembershipPurchasePage')).MembershipPurchasePage;
      case 'upgrade':
        return (await import('./upgrade/UpgradeApplicationPage')).UpgradeApplicationPage;
      case 'records':
        return (await import('./records/MemberOrderRecordsPage')).MemberOrderRecordsPage;
      case 'result':
        return (await import('./result/ResultPage')).ResultPage;
    }
  },
  openWire: async (orderNo, replace) => (await import('./wire/openWireTransfer')).openWireTransfer(orderNo, replace),
});

provideMemberOrderDetailPage(lazy(() => import('./order/MemberOrderDetailPage')));
