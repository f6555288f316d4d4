import { makeAutoObservable, reaction } from 'mobx';
import { RouteNames } from '../core/routing/routes';
import type { AppServices } from '../core/services/AppServices';
import { tr } from '../i18n';
import type { Country } from '../records/account';
import { auditStatusOf, memberStatusBanners, type MemberStatusBanners } from './mine/memberStatusBanners';
import { buildMenus, type MineMenuCell, type MineTextRow } from './mine/menus';
import { mineEndpoints, type MineEndpoints } from './mine/mineEndpoints';
import { resolveAssetUrl } from './mine/resolveAssetUrl';
import { logOutOnThisDevice } from './logout';

export type { MineTextRow } from './mine/menus';

const report = (what: string) => (e: unknown) => console.error(`mine: ${what} not opened`, e);

/**
 * The personal tab: who is logged in and their membership state, the banners into the
 * membership, the menus and the text rows. It never writes the user itself: it asks for a fresh
 * profile and redraws. After a page it opened closes, it re-reads the login state.
 */
export class MineController {
  isLoggedIn = false;
  /** Raised after every profile reload, so the tab redraws from the fresh user. */
  refreshCount = 0;
  businessCells: MineMenuCell[] = [];
  inquiryCells: MineMenuCell[] = [];
  orderCells: MineMenuCell[] = [];
  toolCells: MineMenuCell[] = [];
  /** The rows below the menus; they open without a login. */
  readonly textRows: readonly MineTextRow[];
  // A page this tab opened is showing: its closing brings a re-read of the login state.
  private awaitingReturn = false;
  private releases: (() => void)[] = [];

  constructor(
    private readonly services: AppServices,
    private readonly endpoints: MineEndpoints = mineEndpoints,
  ) {
    this.textRows = [
      { label: '帮助中心', action: () => this.track(this.endpoints.openHelpCenter(), 'help centre') },
      { label: '联系客服', action: () => this.track(this.endpoints.openContactService(), 'contact page') },
      { label: '系统设置', action: () => this.track(this.endpoints.openSettings(), 'settings') },
    ];
    makeAutoObservable<this, 'services' | 'endpoints' | 'awaitingReturn' | 'releases'>(
      this,
      { services: false, endpoints: false, awaitingReturn: false, releases: false, textRows: false },
      { autoBind: true },
    );
  }

  get user() {
    return this.services.session.user();
  }

  get auditStatus(): number {
    return auditStatusOf(this.user);
  }

  get isMember(): boolean {
    return this.auditStatus === 3;
  }

  get banners(): MemberStatusBanners {
    return this.isLoggedIn ? memberStatusBanners(this.user) : {};
  }

  get showBusiness(): boolean {
    return this.isLoggedIn && this.user.isAdmin;
  }

  /** The user's country from the app's list, for the tag over the avatar. */
  get country(): Country | undefined {
    const id = this.user.countryId;
    if (id === undefined) return undefined;
    return this.services.appData.controller()?.countries.find((c) => c.id !== undefined && String(c.id) === String(id));
  }

  /** The promotion banner's address; "" shows none. */
  get promoBannerUrl(): string {
    return resolveAssetUrl(this.services.appData.memberPromo()?.images?.bannerImg);
  }

  onInit(): void {
    this.isLoggedIn = this.services.session.isLoggedIn();
    this.buildMenus();
    this.releases = [
      this.services.events.listen((event) => {
        if (event.name === 'mineTabShown') this.refreshLoginState();
      }),
      // A login or logout anywhere shows here at once; a new login also reloads the profile.
      reaction(
        () => this.services.session.token(),
        () => this.refreshLoginState(),
      ),
      this.endpoints.onBackToMain(() => {
        if (!this.awaitingReturn) return;
        this.awaitingReturn = false;
        this.refreshLoginState();
      }),
    ];
  }

  onClose(): void {
    for (const release of this.releases) release();
    this.releases = [];
  }

  buildMenus(): void {
    const { routes } = this.services;
    const menus = buildMenus({
      openInviteManagement: () => this.openProtected(() => routes.open(RouteNames.inviteUser, { isAdmin: true }), 'invite management'),
      openInquiries: this.openInquiries,
      openCarOrders: this.openCarOrders,
      openWants: () => this.openProtected(() => routes.open(RouteNames.wantsList), 'wants'),
      openFavourites: () => this.openProtected(() => routes.open(RouteNames.collectList), 'favourites'),
      openHistory: () => this.openProtected(() => routes.open(RouteNames.viewHistory), 'history'),
      openAddresses: () => this.openProtected(() => routes.open(RouteNames.addressList), 'addresses'),
      openInviteUser: () => this.openProtected(() => routes.open(RouteNames.inviteUser), 'invite user'),
    });
    this.businessCells = menus.businessCells;
    this.inquiryCells = menus.inquiryCells;
    this.orderCells = menus.orderCells;
    this.toolCells = menus.toolCells;
  }

  refreshLoginState(): void {
    this.isLoggedIn = this.services.session.isLoggedIn();
    if (this.isLoggedIn) void this.refreshProfileAndBump();
  }

  /** A failed reload keeps the user shown (the request core has told why); the count rises either way. */
  async refreshProfileAndBump(): Promise<void> {
    try {
      await this.endpoints.fetchProfile();
    } finally {
      this.bump();
    }
  }

  /** Runs the action while logged in; else opens the login, after which the action is not run. */
  requireLogin(action: () => void): void {
    if (this.isLoggedIn) action();
    else this.openLogin();
  }

  openLogin(): void {
    this.track(this.services.routes.open(RouteNames.login), 'login');
  }

  /** The inquiries on a status tab: 0 all, 1 unread, 2 read, 3 replied, 4 ordered. */
  openInquiries(type: number): void {
    this.openProtected(() => this.services.routes.open(RouteNames.askPriceList, { type }), 'inquiries');
  }

  /** The car orders on a status tab: 0 all, 1 being confirmed ... 5 after-sales. */
  openCarOrders(type: number): void {
    this.openProtected(() => this.endpoints.openCarOrders(type), 'car orders');
  }

  openMyInfo(): void {
    this.openProtected(this.endpoints.openMyInfo, 'my information');
  }

  openMemberCentre(): void {
    this.openProtected(() => this.services.routes.open(RouteNames.memberCenter), 'member centre');
  }

  openUpgradeApplication(): void {
    this.openProtected(this.endpoints.openUpgradeApplication, 'upgrade application');
  }

  openPendingOrder(orderNo: string): void {
    this.openProtected(() => this.endpoints.openPendingOrder(orderNo), 'member order');
  }

  /** The promotion banner and "升级会员": the page that fits the account's state. */
  goToMembership(): void {
    this.track(this.endpoints.goToMembership(), 'membership');
  }

  confirmLogout(): void {
    this.endpoints.confirm(tr('确认退出登录吗?'), () => logOutOnThisDevice(this.services.session, this.services.store));
  }

  private openProtected(open: () => Promise<unknown>, what: string): void {
    this.requireLogin(() => this.track(open(), what));
  }

  private track(opening: Promise<unknown>, what: string): void {
    this.awaitingReturn = true;
    opening.catch(report(what));
  }

  private bump(): void {
    this.refreshCount += 1;
  }
}
