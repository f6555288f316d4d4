import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { fetchMemberProducts } from '../../core/api/membership';
import type { ApiResult } from '../../core/request';
import { WriteAction } from '../../ui/layout/writeAction';
import type { AppServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { navigator } from '../../platform/navigator';
import { memberProductIsPromotionActive, memberProductListFromJson, type MemberProduct } from '../../records/member';
import type { ConfirmPaymentArgs, ConfirmPaymentResult } from '../confirm/ConfirmPaymentController';
import { waitingOrderNoOf } from '../confirm/waitingOrder';
import { openPendingMemberOrder } from '../../core/routing/membershipDoor';
import { RouteNames } from '../../core/routing/routes';

/** What the purchase page calls besides the app's services. */
export interface PurchaseEndpoints {
  fetchProducts(currencyType: number): Promise<ApiResult>;
  /** Pushes the confirm page and answers what it gave back. */
  openConfirm(args: ConfirmPaymentArgs): Promise<unknown>;
  openPendingOrder(orderNo: string, payType: number | undefined, replace: boolean): Promise<void>;
}

export const purchaseEndpoints: PurchaseEndpoints = {
  fetchProducts: (currencyType) => fetchMemberProducts(currencyType),
  openConfirm: async (args) => navigator.push((await import('../confirm/ConfirmPaymentPage')).ConfirmPaymentPage, args),
  openPendingOrder: (orderNo, payType, replace) => openPendingMemberOrder(orderNo, payType, replace),
};

const TICK_MS = 1000;

/** The packages on sale, the chosen one, the consent, and the promotion clock. */
export class MembershipPurchaseController {
  /** 0 is US dollars, the only choice offered. */
  currencyChoice = 0;
  selectedIndex = 0;
  agreed = false;
  products: MemberProduct[] = [];
  loading = false;
  now: Date;
  /** The buy: busy from the tap until the confirm page answers. */
  readonly buying: WriteAction;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    private readonly services: AppServices,
    private readonly deps: PurchaseEndpoints = purchaseEndpoints,
  ) {
    this.now = this.clockNow();
    this.buying = new WriteAction(services.feedback);
    makeAutoObservable<this, 'services' | 'deps' | 'ticker' | 'closed'>(
      this,
      { services: false, deps: false, ticker: false, closed: false, products: observableRef, now: observableRef, buying: false },
      { autoBind: true },
    );
  }

  private clockNow(): Date {
    return new Date(this.services.clock.now());
  }

  get currencyType(): number {
    return this.currencyChoice === 0 ? 2 : 1;
  }

  get moneySign(): string {
    return this.currencyChoice === 0 ? '$' : '¥';
  }

  onInit(): void {
    void this.loadProducts();
    this.startTicker();
  }

  async loadProducts(): Promise<void> {
    this.loading = true;
    try {
      const answer = await this.deps.fetchProducts(this.currencyType);
      if (answer.code !== 0) return;
      // A package that cannot be read fails the whole list: the previous one stays.
      const products = memberProductListFromJson(answer.data);
      runInAction(() => {
        this.products = products;
        if (this.selectedIndex >= products.length) this.selectedIndex = 0;
        this.now = this.clockNow();
      });
    } catch (e) {
      // No answer (already told by the request core) or an unreadable list: keep what is shown.
      console.warn('membership: packages not loaded', e);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** Redraws once a second, and only while some package's promotion runs. */
  startTicker(): void {
    this.stopTicker();
    if (this.closed) return;
    this.ticker = setInterval(() => {
      const t = this.clockNow();
      if (this.products.some((p) => memberProductIsPromotionActive(p, t))) runInAction(() => (this.now = t));
    }, TICK_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  chooseCurrency(choice: number): void {
    if (choice === this.currencyChoice) return;
    this.currencyChoice = choice;
    this.selectedIndex = 0;
    void this.loadProducts();
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
  }

  openPolicy(url: string, titleKey: string): void {
    void this.services.routes.open(RouteNames.policyAndTerms, { url, title: tr(titleKey) });
  }

  /** Opens the confirm page once however fast the taps, busy until it has answered. */
  async buy(): Promise<void> {
    await this.buying.run({
      check: () => (!this.products[this.selectedIndex] ? '请选择类型' : !this.agreed ? '请先同意用户协议' : null),
      send: async () => {
        const product = this.products[this.selectedIndex];
        if (!product) return false;
        // The waiting order goes along, so the confirm page pays or replaces it instead of adding one.
        const result = await this.deps.openConfirm({
          product,
          currencyType: this.currencyType,
          waitPayOrderNo: waitingOrderNoOf(this.services.session.user()),
        });
        return readConfirmResult(result) ?? null;
      },
      done: (order) => {
        if (order) void this.deps.openPendingOrder(order.orderNo, order.payType, true);
      },
    });
  }

  onClose(): void {
    this.closed = true;
    this.stopTicker();
    this.buying.close();
  }
}

/** What the confirm page gave back: {orderNo, payType} or a bare order number; else none. */
export function readConfirmResult(result: unknown): { orderNo: string; payType?: number } | undefined {
  if (typeof result === 'string') return result === '' ? undefined : { orderNo: result };
  if (typeof result !== 'object' || result === null) return undefined;
  const map = result as Partial<ConfirmPaymentResult> & Record<string, unknown>;
  if (map.orderNo === undefined || map.orderNo === null) return undefined;
  const orderNo = String(map.orderNo);
  return { orderNo, payType: typeof map.payType === 'number' ? map.payType : undefined };
}
