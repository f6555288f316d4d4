import { fetchProfile } from '../../core/api/account';
import { goToMembership, openPendingMemberOrder, openUpgradeApplication } from '../../core/routing/membershipDoor';
import { navigator } from '../../platform/navigator';
import { openCarOrderList } from '../../core/routing/openCarOrder';
import { confirmDialog } from '../../ui/kit/dialogs';
import { openContactService, openHelpCenter, openSettings } from '../openAccountPages';
import { openMyInfo } from '../profile/openMyInfo';

/** What only the personal tab does: its profile reload and the other features' pages it opens. */
export interface MineEndpoints {
  fetchProfile(): Promise<unknown>;
  /** Asks to confirm; runs the action only when confirmed. */
  confirm(message: string, action: () => void): void;
  /** Runs `step` each time a page closes and the main page is on top again; answers the release. */
  onBackToMain(step: () => void): () => void;
  goToMembership(): Promise<unknown>;
  openPendingOrder(orderNo: string): Promise<unknown>;
  openUpgradeApplication(): Promise<unknown>;
  openCarOrders(type: number): Promise<unknown>;
  openMyInfo(): Promise<unknown>;
  openHelpCenter(): Promise<unknown>;
  openContactService(): Promise<unknown>;
  openSettings(): Promise<unknown>;
}

export const mineEndpoints: MineEndpoints = {
  fetchProfile: () => fetchProfile(),
  confirm: confirmDialog,
  onBackToMain: (step) => {
    const backOnMain = (top: { name: string } | undefined) => {
      if (top?.name === '/main') step();
    };
    return navigator.addObserver({ didPop: (_r, prev) => backOnMain(prev), didRemove: (_r, prev) => backOnMain(prev) });
  },
  goToMembership: () => goToMembership(),
  openPendingOrder: (orderNo) => openPendingMemberOrder(orderNo),
  openUpgradeApplication,
  openCarOrders: openCarOrderList,
  openMyInfo,
  openHelpCenter,
  openContactService,
  openSettings,
};
