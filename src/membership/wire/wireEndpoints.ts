import { fetchMemberOrder, putMemberOrderPay } from '../../core/api/membership';
import { hideProgress, showProgress } from '../../core/helpers/toast';
import { PageRoutes, showPage } from '../../core/routing/pageRoutes';
import { navigator } from '../../platform/navigator';
import { userDisplayName } from '../../ui/display/displayName';
import { saveElementAsImage } from '../../ui/media/captureElement';
import { appPaymentProofDeps } from '../../ui/payment/proofDeps';
import { showTipDialog } from '../parts/tipDialog';
import type { WireTransferEndpoints } from './WireTransferController';

export function wireTransferEndpoints(): WireTransferEndpoints {
  return {
    fetchMemberOrder,
    putMemberOrderPay: (orderNo, body) => putMemberOrderPay(orderNo, { ...body }),
    replaceByOrderDetail: (orderNo) => void showPage(PageRoutes.memberOrderDetail, { orderNo }, { replace: true }),
    openRemittancePath: (countryId, tab) =>
      void import('./RemittancePathPage').then(({ RemittancePathPage }) =>
        navigator.push(RemittancePathPage, { key: countryId, tab }, { name: '/member/remittancePath' }),
      ),
    saveAsImage: saveElementAsImage,
    showProgress: () => showProgress(),
    hideProgress,
    showTipDialog: (message) => void showTipDialog(message),
    showProofSheet: async (props) => (await import('../../ui/payment/PaymentProofSheet')).showPaymentProofSheet(props),
    proofDeps: (services) => appPaymentProofDeps(services, 'member_order', userDisplayName),
  };
}
