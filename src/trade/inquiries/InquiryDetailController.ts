/*
 * Loads one inquiry by its number and derives from it what the detail page shows and what its taps
 * open. The constructor settles whether the number can be asked for; load then moves the state
 * from loading to ready or failed, and the getters recompute from the loaded inquiry, its
 * quotation and the conversation kept by openChat. A round counter, raised by each load and by
 * closing, lets a late answer see that it is out of date. Endpoints and services are passed in, so
 * navigation and time can be replaced.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { parseIntLoose } from '../../core/helpers/numbers';
import { tr } from '../../i18n';
import type { Conversation } from '../../core/routing/openChat';
import { inquiryFromJson, type Country, type Inquiry, type CarSummary } from '../../records';
import type { AppServices } from '../../core/services/AppServices';
import { inquiryDetailEndpoints, type InquiryDetailEndpoints } from './inquiryEndpoints';
import { hasOrderNumber, isBlank } from './inquiryFormat';
import { carCurrencyPriceText, displayOrDash, formatNumericText, replyImages, replyText, replyTimeText, validityText } from './inquiryDetailValues';
import { usableInquiryNo } from './inquiryNumber';
import { isBlankOrNullText } from '../../core/helpers/text';
import { AppColours } from '../../ui/theme/AppColours';

/** How long the skeleton stays after the answer, so the page does not flash. */
export const DETAIL_HOLD_MS = 500;

/** "loading" until the first answer; "failed" offers a retry; "invalid" never asks (a bad number). */
export type InquiryDetailState = 'loading' | 'ready' | 'failed' | 'invalid';

/** The route argument {"inquiry_no"}. */
export function inquiryNoOf(args: unknown): unknown {
  // The null test is needed because typeof null is also "object". The value stays unknown, and
  // usableInquiryNo decides whether it will do.
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>).inquiry_no : undefined;
}

/** One inquiry with the seller's reply: chat, business card, the inquired car and the related order. */
export class InquiryDetailController {
  /**
   * Fixed for the controller's life; when undefined, the state starts as invalid and load never
   * changes it.
   */
  readonly inquiryNo: string | undefined;
  state: InquiryDetailState;
  /**
   * An empty record rather than undefined, so the getters can be read before the first answer.
   */
  inquiry: Inquiry = inquiryFromJson({});
  /**
   * Set by openChat and dropped by each load that is not overtaken. Its names stand in when the
   * inquiry's are blank.
   */
  keptConversation: Conversation | undefined = undefined;
  replyPanelOpen = false;
  /**
   * The number of the newest load. A load remembers its own and stops once the two differ.
   */
  private round = 0;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly deps: InquiryDetailEndpoints = inquiryDetailEndpoints,
  ) {
    this.inquiryNo = usableInquiryNo(inquiryNoOf(args));
    this.state = this.inquiryNo === undefined ? 'invalid' : 'loading';
    // The inquiry and the conversation are replaced whole, so only the reference is observed.
    // Binding the methods lets a page pass one as a bare callback without losing this.
    makeAutoObservable<this, 'services' | 'deps' | 'round'>(
      this,
      { inquiry: observableRef, keptConversation: observableRef, services: false, deps: false, round: false, inquiryNo: false },
      { autoBind: true },
    );
  }

  get loading(): boolean {
    return this.state === 'loading';
  }

  get quotation() {
    return this.inquiry.quotation;
  }

  get firstQuotedCar() {
    return this.inquiry.quotation?.cars[0];
  }

  get sellerName(): string {
    // The first text that is not blank wins: the inquiry's, the kept conversation's, then the
    // quotation's seller.
    return [this.inquiry.sellerName, this.keptConversation?.displayName, this.quotation?.seller?.realName].find((t) => !isBlank(t)) ?? '--';
  }

  get companyName(): string {
    return [this.inquiry.sellerCompanyName, this.keptConversation?.companyName, this.quotation?.seller?.companyName].find((t) => !isBlank(t)) ?? '';
  }

  get sellerAvatar(): string {
    const avatar = this.quotation?.seller?.avatar;
    return isBlank(avatar) ? '' : (avatar ?? '');
  }

  /**
   * Both ids are parsed before they are compared, so "9" matches 9. An id of 0 finds no country,
   * even if an entry of the list also parses to 0. Until the app data is there, the list counts as
   * empty.
   */
  private get country(): Country | undefined {
    const id = parseIntLoose(this.inquiry.countryId);
    return (this.services.appData.controller()?.countries ?? []).find((c) => parseIntLoose(c.id) === id && id !== 0);
  }

  get countryName(): string {
    return this.country?.name ?? '';
  }

  get countryCode(): string {
    return (this.country?.code ?? '').toUpperCase();
  }

  /** The kept conversation's unread count; 0 without one and for a negative count. */
  get unreadCount(): number {
    // Read as unknown and tested, so a text or NaN also gives 0. A fraction is cut, 2.7 to 2.
    const n = (this.keptConversation as { unreadCount?: unknown } | undefined)?.unreadCount;
    return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
  }

  get countryLine(): string {
    // Empty parts are dropped before joining, so a missing country leaves no leading space.
    return [this.countryName, this.companyName].filter((t) => t !== '').join(' ');
  }

  get sourceText(): string {
    const i = this.inquiry;
    if (!isBlank(i.fromPageTypeStr)) return i.fromPageTypeStr ?? '';
    switch (parseIntLoose(i.fromPageType)) {
      case 1:
        return tr('首页');
      case 2:
        return tr('联系客服');
      case 3:
        return tr('车源详情页');
    }
    return parseIntLoose(i.type) === 1 ? tr('车源详情页') : '--';
  }

  /** The service's own status text as it comes, else by order and reply. */
  get statusText(): string {
    const i = this.inquiry;
    if (!isBlank(i.statusStr)) return i.statusStr ?? '';
    // An order outranks a reply: an inquiry with both reads as ordered.
    if (!isBlank(i.orderNo)) return tr('已下单');
    return this.quotation === undefined ? tr('对方未读') : tr('对方已回复');
  }

  /**
   * Follows the same order as the status text but ignores the service's own text, so a custom
   * status is still coloured by order and reply.
   */
  get statusChipColours(): { background: string; text: string } {
    if (!isBlank(this.inquiry.orderNo)) return { background: AppColours.chipOrderedFill, text: AppColours.chipOrderedText };
    if (this.quotation === undefined) return { background: AppColours.chipRedFill, text: AppColours.chipRedText };
    return { background: AppColours.chipQuotedFill, text: AppColours.chipQuotedText };
  }

  get quantityText(): string {
    return String(Math.max(1, parseIntLoose(this.inquiry.num)));
  }

  get inquiredCar(): CarSummary | undefined {
    const i = this.inquiry;
    // A full car record wins. Otherwise a code or a name alone is enough for a car without images
    // or price.
    if (i.car) return i.car;
    if (!isBlank(i.carCode) || !isBlank(i.carName)) return { carCode: i.carCode, name: i.carName, images: [] };
    return undefined;
  }

  get carPriceText(): string {
    const quote = this.quotation;
    // The quoted total comes before the car's own price. 125.5 in USD gives "FOB(USD): $125.5"; a
    // currency other than CNY and USD keeps its code but gets no sign.
    if (quote && !isBlank(quote.totalPrice)) {
      const cur = quote.currencySymbol ?? '';
      const sign = cur === 'CNY' ? '￥' : cur === 'USD' ? '$' : '';
      const n = formatNumericText(quote.totalPrice ?? '');
      return cur !== '' ? `FOB(${cur}): ${sign}${n}` : n;
    }
    const car = this.inquiredCar;
    if (!car) return '--';
    if (!isBlank(car.currencyPrice)) return carCurrencyPriceText(car.currencyPrice ?? '');
    return displayOrDash(car.price);
  }

  get replyText(): string {
    // The bare name is the imported function, not this getter, so the call does not recurse.
    return replyText(this.quotation);
  }

  get replyTime(): string {
    return replyTimeText(this.quotation?.createdAt);
  }

  get replyImages(): string[] {
    return replyImages(this.firstQuotedCar);
  }

  get validityText(): string {
    return validityText(this.quotation?.expireAt);
  }

  get showsRelatedOrder(): boolean {
    return !isBlank(this.inquiry.orderNo);
  }

  /** The seller's chat id: the quotation's (when it names one), else the inquiry's; none below 1. */
  get peerUserId(): number | undefined {
    const quoted = this.quotation?.globalUserId;
    // Only a blank quotation id falls back to the inquiry's. A "0" is kept and then fails the test
    // below, so the result is undefined.
    const raw = this.quotation && !isBlank(quoted) ? quoted : (this.inquiry.globalUserId ?? '');
    const id = parseIntLoose(raw);
    return id >= 1 ? id : undefined;
  }

  onInit(): void {
    void this.load();
  }

  /** Loads the inquiry; the skeleton holds a moment longer so the page does not flash. */
  async load(): Promise<void> {
    const no = this.inquiryNo;
    if (no === undefined) return;
    // Taking a new number here makes any earlier load that is still waiting out of date.
    const round = ++this.round;
    this.state = 'loading';
    let inquiry: Inquiry | undefined;
    try {
      inquiry = await this.deps.fetchInquiry(no);
    } catch (e) {
      // The request core has shown why; the page offers a retry instead of a skeleton for ever.
      console.warn('inquiry-detail: load failed', e);
    }
    // A newer load or a close came first; leaving before any write keeps this answer from
    // replacing newer values.
    if (round !== this.round) return;
    runInAction(() => {
      // A failed load keeps the previous inquiry, but the panel and the kept conversation are
      // reset either way.
      if (inquiry) this.inquiry = inquiry;
      this.replyPanelOpen = false;
      this.keptConversation = undefined;
    });
    if (!inquiry) {
      runInAction(() => (this.state = 'failed'));
      return;
    }
    // Only a success waits; a failure has already returned. The round is tested again afterwards,
    // since a reload or a close can happen during the 500 ms.
    await this.services.clock.delay(DETAIL_HOLD_MS);
    if (round !== this.round) return;
    runInAction(() => (this.state = 'ready'));
  }

  openChat(): void {
    const peer = this.peerUserId;
    if (peer === undefined) {
      this.services.feedback.toast(tr('没有记录'));
      return;
    }
    const ownId = this.services.session.ownGlobalUserId();
    // Without an own id the ownerUserId key is left out altogether, not set to undefined.
    const owner = ownId === undefined || ownId.trim() === '' ? undefined : parseIntLoose(ownId);
    // The current time serves as the conversation's id.
    const conversation: Conversation = {
      id: this.services.clock.now(),
      conversationType: 1,
      ...(owner !== undefined ? { ownerUserId: owner } : {}),
      peerUserId: peer,
      displayName: this.inquiry.sellerName,
      companyName: this.inquiry.sellerCompanyName,
      pinned: false,
      hidden: false,
      muted: false,
    };
    this.keptConversation = conversation;
    this.deps.openChat(conversation);
  }

  showBusinessCard(): void {
    this.services.feedback.toast(tr('没有记录'));
  }

  toggleSourceText(): void {
    // A reply text of "--" means there is nothing to unfold, so the panel stays as it is.
    if (this.replyText === '--') return;
    this.replyPanelOpen = !this.replyPanelOpen;
  }

  onRelatedOrderTap(): void {
    // The button shows for any order number that is not blank, including the text "null", so the
    // number is tested more strictly before an order is opened.
    if (!hasOrderNumber(this.inquiry)) {
      this.services.feedback.toast(tr('没有记录'));
      return;
    }
    this.deps.openOrder((this.inquiry.orderNo ?? '').trim());
  }

  openInquiredCar(): void {
    const code = this.inquiredCar?.carCode;
    // A car known only by its name has no code to open, so the tap does nothing.
    if (isBlankOrNullText(code)) return;
    this.deps.openCarDetail(code ?? '');
  }

  openInquiryImage(index: number): void {
    this.deps.openGallery(this.inquiry.images, index);
  }

  /** The reply's photos open the gallery at the tapped one. */
  openReplyImage(index: number): void {
    // The index counts within the merged list of replyImages, so the gallery must get that same
    // list.
    this.deps.openGallery(this.replyImages, index);
  }

  onClose(): void {
    // Makes a load still under way stop at its next round test, so it writes nothing after the
    // close.
    this.round++;
  }
}
