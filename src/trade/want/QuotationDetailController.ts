import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isBlankOrNullText } from '../../core/helpers/text';
import { parseIntLoose } from '../../core/helpers/numbers';
import { tr } from '../../i18n';
import type { Conversation } from '../../core/routing/openChat';
import type { Quotation } from '../../records';
import { idArgument, DETAIL_HOLD_MS, type DetailLoadState } from './WantDetailController';
import type { AppServices } from '../../core/services/AppServices';
import { wantEndpoints, type WantEndpoints } from './wantEndpoints';

/** A quotation once read by the buyer. */
const READ_STATUS = 50;

/** One seller's quotation against a want-to-buy request, with the chat to that seller. */
export class QuotationDetailController {
  readonly quotationId: string;
  loadState: DetailLoadState = 'loading';
  quotation: Quotation | null = null;
  /** The chat button's work is running: a second tap meanwhile does nothing. */
  chatting = false;
  private round = 0;

  constructor(
    private readonly services: AppServices,
    args: { id?: unknown } | undefined,
    private readonly endpoints: WantEndpoints = wantEndpoints,
  ) {
    this.quotationId = idArgument(args);
    makeAutoObservable<this, 'services' | 'endpoints' | 'round'>(
      this,
      { quotation: observableRef, services: false, endpoints: false, round: false },
      { autoBind: true },
    );
  }

  get blankId(): boolean {
    return isBlankOrNullText(this.quotationId);
  }

  /** The seller's chat user, when the quotation names one. */
  get peerUserId(): number | undefined {
    const id = this.quotation?.globalUserId;
    if (id === undefined) return undefined;
    const n = typeof id === 'number' ? Math.trunc(id) : parseIntLoose(id);
    return n >= 1 ? n : undefined;
  }

  /** Ready step: without an id the page says so and closes; otherwise it loads. */
  onInit(): Promise<void> {
    if (this.blankId) {
      this.services.feedback.toast(tr('报价ID为空'));
      this.services.routes.back();
      return Promise.resolve();
    }
    return this.load();
  }

  /** Loads the quotation: the skeleton stays 500 ms after the answer, and a failure offers a retry. */
  async load(): Promise<void> {
    if (this.blankId) return;
    const round = ++this.round;
    this.loadState = 'loading';
    let quotation: Quotation | null = null;
    try {
      quotation = await this.endpoints.fetchQuotation(this.quotationId);
    } catch (e) {
      console.warn('wants: quotation not loaded', e);
    }
    if (round !== this.round) return;
    if (quotation) runInAction(() => (this.quotation = quotation));
    await this.services.clock.delay(DETAIL_HOLD_MS);
    if (round !== this.round) return;
    runInAction(() => (this.loadState = quotation ? 'loaded' : 'failed'));
  }

  /** Tells the service the buyer has read it, unless it is read already; a failure changes nothing. */
  async markRead(): Promise<void> {
    if (this.blankId || (this.quotation?.status ?? 0) === READ_STATUS) return;
    try {
      await this.endpoints.markQuotationRead(this.quotationId);
    } catch (e) {
      // The chat opens all the same: the read mark is only a courtesy to the seller.
      console.warn('wants: read mark not sent', e);
    }
  }

  /** Marks the quotation read, then opens the chat with its seller. */
  async chatWithSeller(): Promise<void> {
    const peer = this.peerUserId;
    if (peer === undefined) {
      this.services.feedback.toast(tr('没有记录'));
      return;
    }
    if (this.chatting) return;
    this.chatting = true;
    try {
      await this.markRead();
      const seller = this.quotation?.seller;
      const owner = this.services.session.ownGlobalUserId();
      const conversation: Conversation = {
        id: this.services.clock.now(),
        conversationType: 1,
        ownerUserId: owner === undefined || owner === '' ? undefined : parseIntLoose(owner),
        peerUserId: peer,
        displayName: seller?.realName,
        avatarUrl: seller?.avatar,
        companyName: seller?.companyName,
        pinned: false,
        hidden: false,
        muted: false,
      };
      this.endpoints.openChat(conversation);
    } finally {
      runInAction(() => (this.chatting = false));
    }
  }

  onClose(): void {
    this.round++;
  }
}
