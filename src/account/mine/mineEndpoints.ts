import { fetchProfile } from '../../core/api/account';
import { MemberPromoController } from '../../core/launch/MemberPromoController';
import { SessionController } from '../../core/SessionController';
import { goToMembership, openPendingMemberOrder, openUpgradeApplication } from '../../core/routing/membershipDoor';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import type { UserInfo } from '../../records/account';
import { openCarOrderList } from '../../core/routing/openCarOrder';
import { confirmDialog } from '../../ui/kit/dialogs';
import { logOutOnThisDevice } from '../logout';
import { openContactService, openHelpCenter, openSettings } from '../openAccountPages';
import { openMyInfo } from '../profile/openMyInfo';

/** What only the personal tab does: its user, profile reload, logout and the other features' pages it opens. */
export interface MineEndpoints {
  user(): UserInfo;
  fetchProfile(): Promise<unknown>;
  logout(): void;
  /** Asks to confirm; runs the action only when confirmed. */
  confirm(message: string, action: () => void): void;
  /** Runs `step` each time a page closes and the main page is on top again; answers the release. */
  onBackToMain(step: () => void): () => void;
  /** The promotion banner's picture path or address ("banner_img"). */
  promoBanner(): string | undefined;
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
  user: () => SessionController.instance().user,
  fetchProfile: () => fetchProfile(),
  logout: () => logOutOnThisDevice(),
  confirm: confirmDialog,
  onBackToMain: (step) => {
    const backOnMain = (top: { name: string } | undefined) => {
      if (top?.name === '/main') step();
    };
    return navigator.addObserver({ didPop: (_r, prev) => backOnMain(prev), didRemove: (_r, prev) => backOnMain(prev) });
  },
  promoBanner: () => registry.tryFind(MemberPromoController)?.images?.bannerImg,
  goToMembership: () => goToMembership(),
  openPendingOrder: (orderNo) => openPendingMemberOrder(orderNo),
  openUpgradeApplication,
  openCarOrders: openCarOrderList,
  openMyInfo,
  openHelpCenter,
  openContactService,
  openSettings,
};
