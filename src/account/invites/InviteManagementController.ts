/*
 * Runs the invited-user list: its filters, tabs, counters and the promoter's own card. A picker
 * stores its choice in observable fields and calls reload(true), which empties the list and then
 * asks for page 1 and the counters together. Both requests build on the same conditions, so the
 * numbers match the filters; only the list adds the tab's category. A custom date range takes a
 * detour through rangeRequest, which the page shows as a calendar and settles.
 */
import { actionBound, makeObservable, observable, observableRef, override, runInAction } from 'mobx';
import { dayText as localDayText } from '../../core/helpers/dateText';
import { RouteNames } from '../../core/routing/routes';
import type { AppServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { inviteCountList, inviteCountsFromJson, invitedUserItemsFromJson, inviterInfoFromJson, type InvitedUserItem, type InviterInfo } from '../../records';
import { PagedListController } from '../../ui/list';
import { inviteEndpoints, listIn, type InviteEndpoints } from './inviteEndpoints';
import { buildInviteQuery, formatRangeDate, type InviteConditions } from './inviteFormat';

/** Date options by index; 1 to 6 are sent as "time_type", 7 is the custom range. */
export const DATE_OPTIONS = ['全部日期', '今天', '昨日', '本周', '上周', '本月', '上月', '自定义'] as const;
/**
 * Has to stay the position of '自定义' in DATE_OPTIONS: the picker returns positions, and this one is
 * turned into dates where the others are sent as a number.
 */
export const CUSTOM_DATE = 7;
/** Counter tabs: the label, and the category each asks for (none for all). */
export const COUNT_TABS = ['全部', '注册', '体验', '正式', '待续', '停用'] as const;
/** User types: "全部", then occupation types 1 to 3. */
export const USER_TYPES = ['全部', '经销商', '修理厂', '经纪人'] as const;

/** A range the page's calendar is asked for; settled with the picked days, or null when cancelled. */
export interface RangeRequest {
  start: Date;
  end: Date;
  /**
   * Has to be called for the waiting date pick to go on; it also takes the request off the page.
   */
  settle(range: [Date, Date] | null): void;
}

/** "yyyy-MM-dd" of a picked day (local calendar day, as the user saw it). */
export const dayText = (d: Date) => localDayText(d);
/**
 * Builds the day from its parts, so "2024-03-07" is local midnight on 7 March. Given the text
 * itself, Date would read it as UTC, which is still 6 March in the Americas. Missing or
 * differently shaped text gives undefined.
 */
function parseDay(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** The users a promoter invited, or all promoters' users for an administrator, with filters and counters. */
export class InviteManagementController extends PagedListController<InvitedUserItem> {
  readonly isAdmin: boolean;
  inviterInfo: InviterInfo | undefined = undefined;
  inviterInfoLoading = false;
  /**
   * Also the category sent with the list; 0 is all users and sends none.
   */
  tabIndex = 0;
  /**
   * Same order as COUNT_TABS, since the page pairs the two by position.
   */
  counts: number[] = [0, 0, 0, 0, 0, 0];
  keyword = '';
  countryId: number | undefined = undefined;
  /**
   * Besides being a condition, it finds the selected row when the country picker opens again.
   */
  countryCode: string | undefined = undefined;
  countryLabel: string | undefined = undefined;
  occupationType: number | undefined = undefined;
  userTypeLabel: string | undefined = undefined;
  inviterId: number | undefined = undefined;
  promoterLabel: string | undefined = undefined;
  /**
   * Becomes 7 only after a range was confirmed, so the custom option comes with both dates.
   */
  dateIndex = 0;
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  rangeRequest: RangeRequest | undefined = undefined;
  /**
   * Set on success only, so a later call may try again after a failed card.
   */
  private inviterInfoLoaded = false;
  /**
   * Number of the newest counter request; an answer that belongs to a lower number is dropped.
   */
  private countsRound = 0;

  constructor(
    private readonly services: AppServices,
    args: { isAdmin?: unknown } | undefined,
    private readonly endpoints: InviteEndpoints = inviteEndpoints,
  ) {
    super();
    // A strict comparison: 'true' or 1 from the route still gives the promoter's view.
    this.isAdmin = args?.isAdmin === true;
    // The type argument admits the private applyCounts, which MobX's typing would otherwise reject
    // as an unknown key.
    makeObservable<this, 'applyCounts'>(this, {
      inviterInfo: observableRef,
      inviterInfoLoading: observable,
      tabIndex: observable,
      counts: observableRef,
      keyword: observable,
      countryId: observable,
      countryCode: observable,
      countryLabel: observable,
      occupationType: observable,
      userTypeLabel: observable,
      inviterId: observable,
      promoterLabel: observable,
      dateIndex: observable,
      startDate: observable,
      endDate: observable,
      rangeRequest: observableRef,
      applyCounts: actionBound,
      setKeyword: actionBound,
      selectTab: actionBound,
      // Handed to the page's buttons as they are: bound, their awaited parts set state in their own actions.
      reload: actionBound,
      search: actionBound,
      pickCountry: actionBound,
      pickUserType: actionBound,
      pickDateRange: actionBound,
      pickPromoter: actionBound,
      copyInviteLink: actionBound,
      copyInviteCode: actionBound,
      openUser: actionBound,
      onInit: override,
      onClose: override,
    });
  }

  /** Now, for the calendar's last day. */
  get todayMillis(): number {
    return this.services.clock.now();
  }

  /** The conditions of every request but the tab's category. */
  get conditions(): InviteConditions {
    // Sends either dates or a time type, not both: option 6 gives timeType 6, option 7 the stored
    // start and end, option 0 nothing.
    const dates: InviteConditions =
      this.dateIndex === CUSTOM_DATE ? { startDate: this.startDate, endDate: this.endDate } : this.dateIndex > 0 ? { timeType: this.dateIndex } : {};
    return {
      keyword: this.keyword,
      countryId: this.countryId,
      countryCode: this.countryCode,
      occupationType: this.occupationType,
      inviterId: this.isAdmin ? this.inviterId : undefined,
      ...dates,
    };
  }

  override onInit(): void {
    // Not awaited, so a slow card does not hold up the list.
    void this.loadInviterInfo();
    this.reset();
    void this.reload();
  }

  /**
   * Null tells the list that the page failed, which differs from an empty page. An answer with a
   * non-zero code counts as failed, and so does one whose list cannot be read.
   */
  protected async fetchPage(page: number): Promise<readonly InvitedUserItem[] | null> {
    const roleCategory = this.tabIndex > 0 ? this.tabIndex : undefined;
    const query = buildInviteQuery({ ...this.conditions, roleCategory }, { page, page_size: this.pageSize });
    const result = await this.endpoints.fetchInvitedUsers(query, this.isAdmin, { caller: this });
    if (result.code !== 0) return null;
    return invitedUserItemsFromJson(listIn(result.data));
  }

  /** The list from page 1 and the counters; `fresh` drops the shown list first (new conditions). */
  async reload(fresh = false): Promise<void> {
    if (fresh) this.reset();
    // Both requests start at once and the promise ends with the slower one. loadCounts catches its
    // own errors, so failed counters do not make the reload fail.
    await Promise.all([this.refresh(), this.loadCounts()]);
  }

  /** The counters of the current conditions; a failed answer keeps the last ones. */
  async loadCounts(): Promise<void> {
    // Two quick searches take rounds 1 and 2. If the answer to round 1 comes last, 1 no longer
    // equals countsRound and the newer numbers stay.
    const round = ++this.countsRound;
    try {
      const result = await this.endpoints.fetchInvitedUserCounts(buildInviteQuery(this.conditions), this.isAdmin);
      if (result.code !== 0 || round !== this.countsRound) return;
      this.applyCounts(inviteCountList(inviteCountsFromJson(result.data)));
    } catch (e) {
      console.warn('invites: counts not loaded', e);
    }
  }

  /**
   * An action of its own because it is called after an await, where the code no longer runs inside
   * the action that started it.
   */
  private applyCounts(counts: number[]): void {
    this.counts = counts;
  }

  /** The promoter's own card, once; administrators have none. */
  async loadInviterInfo(): Promise<void> {
    if (this.isAdmin || this.inviterInfoLoaded) return;
    runInAction(() => (this.inviterInfoLoading = true));
    try {
      const result = await this.endpoints.fetchInviterInfo();
      if (result.code === 0) {
        const info = inviterInfoFromJson(result.data);
        runInAction(() => (this.inviterInfo = info));
        this.inviterInfoLoaded = true;
      }
    } catch (e) {
      console.warn('invites: promoter card not loaded', e);
    } finally {
      // Runs after success, a refused answer and an exception alike, so the card's skeleton ends
      // in each case.
      runInAction(() => (this.inviterInfoLoading = false));
    }
  }

  /**
   * Stores the text without a request; search() applies it. Another filter's reload sends it too,
   * as conditions reads the field.
   */
  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Another tab reloads the list only (the counters count every category); the same tab nothing. */
  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= COUNT_TABS.length) return;
    this.tabIndex = index;
    this.reset();
    void this.refresh();
  }

  search(): Promise<void> {
    return this.reload(true);
  }

  async pickCountry(): Promise<void> {
    // Without a country list the picker still opens, with "全部" as its only row.
    const countries = (await this.services.appData.controller()?.ensureCountryList()) ?? [];
    const labels = [tr('全部'), ...countries.map((c) => c.name || c.code || '')];
    // Row 0 is "全部", so countries sit one row lower: the one at index 2 is row 3. A code that is
    // not in the list gives -1 + 1 = 0 and selects "全部".
    const selected = this.countryCode ? countries.findIndex((c) => c.code === this.countryCode) + 1 : 0;
    const picked = await this.services.pickers.pickOption({ title: tr('国家'), labels, selectedIndex: selected, fixedHeight: true });
    if (picked === undefined) return;
    // Undoes the shift of one: row 3 is countries[2]. Row 0 gives no country, which clears id,
    // code and label below.
    const country = picked > 0 ? countries[picked - 1] : undefined;
    runInAction(() => {
      this.countryId = country?.id === undefined ? undefined : Number(country.id);
      this.countryCode = country?.code || undefined;
      this.countryLabel = country ? country.name || country.code : undefined;
    });
    await this.reload(true);
  }

  async pickUserType(): Promise<void> {
    const picked = await this.services.pickers.pickOption({
      title: tr('用户类型'),
      labels: USER_TYPES.map((t) => tr(t)),
      selectedIndex: this.occupationType ?? 0,
    });
    if (picked === undefined) return;
    // A type's position in USER_TYPES is the number sent, so the order of that array matters; row
    // 0 clears the filter.
    runInAction(() => {
      this.occupationType = picked > 0 ? picked : undefined;
      this.userTypeLabel = picked > 0 ? USER_TYPES[picked] : undefined;
    });
    await this.reload(true);
  }

  /** The custom row names its range once one is chosen. */
  dateOptionLabel(index: number): string {
    const label = tr(DATE_OPTIONS[index] ?? '');
    if (index !== CUSTOM_DATE) return label;
    const range =
      this.startDate && this.endDate ? `${formatRangeDate(this.startDate)} - ${formatRangeDate(this.endDate)}` : `${tr('开始时间')} - ${tr('停止时间')}`;
    return `${label}  ${range}`;
  }

  async pickDateRange(): Promise<void> {
    const picked = await this.services.pickers.pickOption({
      title: tr('全部日期'),
      labels: DATE_OPTIONS.map((_, i) => this.dateOptionLabel(i)),
      selectedIndex: this.dateIndex,
    });
    if (picked === undefined) return;
    if (picked === CUSTOM_DATE) {
      // A cancelled calendar ends here, with the former option and dates in place and no reload.
      if (!(await this.pickCustomRange())) return;
      runInAction(() => (this.dateIndex = CUSTOM_DATE));
    } else {
      // A fixed option forgets the stored range, so the custom row goes back to its placeholder
      // and the next calendar starts at today.
      runInAction(() => {
        this.dateIndex = picked;
        this.startDate = undefined;
        this.endDate = undefined;
      });
    }
    await this.reload(true);
  }

  /** Asks the page's calendar for a range; true when one was confirmed and stored. */
  pickCustomRange(): Promise<boolean> {
    // Reopens on the stored range. Without a start it takes the present moment, without an end the
    // start itself, and an end before the start is raised to the start, so the calendar never gets
    // a reversed range.
    const start = parseDay(this.startDate) ?? new Date(this.services.clock.now());
    const parsedEnd = parseDay(this.endDate) ?? start;
    const end = parsedEnd < start ? start : parsedEnd;
    return new Promise((resolve) => {
      runInAction(() => {
        this.rangeRequest = {
          start,
          end,
          // The first call decides the result, because a promise resolves once. A settle(null)
          // that follows a confirmed range leaves the stored dates alone.
          settle: (range) => {
            runInAction(() => {
              this.rangeRequest = undefined;
              if (range) {
                this.startDate = dayText(range[0]);
                this.endDate = dayText(range[1]);
              }
            });
            resolve(range !== null);
          },
        };
      });
    });
  }

  async pickPromoter(): Promise<void> {
    const answer = await this.services.routes.open(RouteNames.inviteInviterSelect, { selectedId: this.inviterId });
    // Leaving the picker gives no object and changes nothing. An object without a numeric id is
    // the choice of "全部" and clears the promoter.
    if (typeof answer !== 'object' || answer === null) return;
    const { id, name } = answer as { id?: unknown; name?: unknown };
    runInAction(() => {
      this.inviterId = typeof id === 'number' ? id : undefined;
      this.promoterLabel = typeof name === 'string' ? name : undefined;
    });
    await this.reload(true);
  }

  async copyInviteLink(): Promise<void> {
    const link = this.inviterInfo?.inviteLink;
    if (!link) {
      this.services.feedback.toast(tr('链接不存在'));
      return;
    }
    await this.services.clipboard.copy(link);
  }

  /**
   * Without a code nothing happens, whereas a missing link is reported with a toast.
   */
  async copyInviteCode(): Promise<void> {
    const code = this.inviterInfo?.inviteCode;
    if (!code) return;
    await this.services.clipboard.copy(code);
  }

  openUser(user: InvitedUserItem): void {
    // The detail page is opened by id, so a user without one cannot be opened.
    if (user.id === undefined) return;
    void this.services.routes.open(RouteNames.inviteUserDetail, { id: user.id, isAdmin: this.isAdmin });
  }

  override onClose(): void {
    // Outdates a counter request still under way, so its answer is dropped after closing.
    this.countsRound++;
    // Ends a date pick that still waits for the calendar; it resolves to false and therefore
    // starts no reload.
    this.rangeRequest?.settle(null);
    super.onClose();
  }
}
