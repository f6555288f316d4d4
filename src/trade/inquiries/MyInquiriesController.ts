import { actionBound, computed, makeObservable, observable, observableRef, override, runInAction } from 'mobx';
import { tr } from '../../i18n';
import { inquiryFromJson, type Inquiry } from '../../records';
import { PagedListController } from '../../ui/list/PagedListController';
import { INQUIRY_TABS } from './inquiryFormat';
import { usableInquiryNo } from './inquiryNumber';
import type { AppServices } from '../../core/services/AppServices';
import { inquiryListEndpoints, type InquiryListEndpoints } from './inquiryListEndpoints';

/** Skeleton cards while a refresh runs. */
export const INQUIRY_PLACEHOLDERS = 6;

/** The route argument {"type"}: a tab index 0 to 4 (as a number or its digits), else 0. */
export function inquiryTabOf(args: unknown): number {
  const raw = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).type : undefined;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : NaN;
  return Number.isInteger(n) && n >= 0 && n < INQUIRY_TABS.length ? n : 0;
}

/** The buyer's inquiries of one status tab, page by page. */
export class MyInquiriesController extends PagedListController<Inquiry> {
  selectedTab: number;
  placeholders: Inquiry[] = [];
  // Raised by each refresh, so only the newest one takes the placeholders away.
  private placeholderRound = 0;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly deps: InquiryListEndpoints = inquiryListEndpoints,
  ) {
    super();
    this.selectedTab = inquiryTabOf(args);
    makeObservable<this, 'placeholderRound'>(this, {
      selectedTab: observable,
      placeholders: observableRef,
      placeholderRound: false,
      showsPlaceholders: computed,
      selectStatusTab: actionBound,
      openInquiry: actionBound,
      refresh: override,
      onClose: override,
    });
  }

  get showsPlaceholders(): boolean {
    return this.placeholders.length > 0;
  }

  /** Page 1 again, with skeleton cards over whatever is shown until the answer is in. */
  override async refresh(): Promise<void> {
    const round = ++this.placeholderRound;
    this.placeholders = Array.from({ length: INQUIRY_PLACEHOLDERS }, () => inquiryFromJson({}));
    try {
      await super.refresh();
    } finally {
      if (round === this.placeholderRound) runInAction(() => (this.placeholders = []));
    }
  }

  protected fetchPage(page: number): Promise<readonly Inquiry[] | null> {
    return this.deps.fetchInquiries(this.selectedTab, page, { caller: this });
  }

  /** Another tab empties the list first, so a failed load never shows the last tab's cards. */
  selectStatusTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.reset();
    void this.refresh();
  }

  openInquiry(inquiry: Inquiry): void {
    const no = usableInquiryNo(inquiry.inquiryNo);
    if (no === undefined) {
      this.services.feedback.toast(tr('没有记录'));
      return;
    }
    this.deps.openDetail(no);
  }

  override onClose(): void {
    this.placeholderRound++;
    this.placeholders = [];
    super.onClose();
  }
}
