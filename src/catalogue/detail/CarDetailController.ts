import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppEvent } from '../../core/AppEventBus';
import { parseIntLoose } from '../../core/helpers/numbers';
import { isBlankOrNullText } from '../../core/helpers/text';
import { NoAnswerError } from '../../core/request';
import { RouteNames } from '../../core/routing/routes';
import type { AppServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { WriteAction } from '../../ui/layout/writeAction';
import type { Conversation } from '../../core/routing/openChat';
import {
  carDetailFromJson,
  carDetailIsSold,
  carSummaryFromDetail,
  sellerContactFromJson,
  textForm,
  type CarDetail,
  type CarSummary,
  type SellerContact,
} from '../../records';
import { readDetailArguments, wholeNumberOrNone } from './carDetailArgs';
import { carDetailEndpoints, type CarDetailEndpoints } from './carDetailEndpoints';
import { photoActionEndpoints, saveCarPhotosToGallery, shareCar, type PhotoActionEndpoints } from './carPhotoActions';
import { carSummaryWithFob } from './detailSummary';

/**
 * The first answer is awaited with a skeleton (while it is held, the car is drawn out of sight);
 * a failed one offers a retry instead.
 */
export type DetailLoadState = 'loading' | 'loaded' | 'failed';

// The answer is held back briefly so the skeleton does not flash away on a fast network.
const SETTLE_MS = 500;

const emptyDetail = (): CarDetail => carDetailFromJson({});

/** The state of one car detail page; every page entry has its own. */
export class CarDetailController {
  carCode = '';
  argumentPort: number | undefined = undefined;
  detail: CarDetail = emptyDetail();
  loadState: DetailLoadState = 'loading';
  /** The photo carousel plays by itself for a car on sale, and stands still for a sold one. */
  carouselAutoplay = false;
  /** The port the user chose on this page; until then the argument's, else the selected country's. */
  private chosenPort: number | undefined = undefined;
  /** The favourite change of the car; while on its way the heart shows its progress and taps are ignored. */
  readonly favourite: WriteAction;
  /** The login the seller's contact was asked under. */
  private contactLogin: string | null = null;
  sellerContact: SellerContact = sellerContactFromJson({});
  priceBasisLabel = '';
  /** Whether the contact lead was asked for this login. */

  private loadSeq = 0;
  private closed = false;
  private stopListening: (() => void) | undefined;
  /** Whom the detail requests are sent for, so a newer one replaces an older one still running. */
  private requestCaller: object = this;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly deps: CarDetailEndpoints = carDetailEndpoints,
    private readonly photoEndpoints: PhotoActionEndpoints = photoActionEndpoints,
  ) {
    this.favourite = new WriteAction(services.feedback);
    makeAutoObservable<this, 'services' | 'deps' | 'photoEndpoints' | 'loadSeq' | 'closed' | 'stopListening' | 'requestCaller'>(
      this,
      {
        detail: observableRef,
        sellerContact: observableRef,
        services: false,
        deps: false,
        photoEndpoints: false,
        loadSeq: false,
        closed: false,
        stopListening: false,
        requestCaller: false,
        favourite: false,
      },
      { autoBind: true },
    );
    const read = readDetailArguments(args);
    this.carCode = read.carCode;
    this.argumentPort = read.argumentPort;
    this.priceBasisLabel = this.basisLabel();
    // The car was asked for at the tap that opened the page, else it is asked for now, as the page
    // is made, not after its first paint and effects.
    const ahead = this.deps.takeAhead(args, this.carCode, this.portId);
    if (ahead) this.requestCaller = ahead.caller;
    void this.loadDetail({ answer: ahead?.answer });
  }

  /** A car is shown (its held first answer is not yet). */
  get hasCar(): boolean {
    return this.loadState === 'loaded' && (this.detail.carCode ?? '') !== '';
  }

  /** The first answer is in and held: the page draws it out of sight, to show it as the hold ends. */
  get holdsCar(): boolean {
    return this.loadState === 'loading' && (this.detail.carCode ?? '') !== '';
  }

  /** A missing status is a car on sale; only a present status other than 99 is sold. */
  get isSold(): boolean {
    return carDetailIsSold(this.detail);
  }

  /** A missing favourite flag means the car is not saved. */
  get isSaved(): boolean {
    return this.detail.isCollect === 1;
  }

  get currencySign(): string {
    return this.services.appData.currencySign();
  }

  /** Follows the session: an expired login takes the action bar away, a new one brings it. */
  get loggedIn(): boolean {
    return this.services.session.isLoggedIn();
  }

  get portId(): number | undefined {
    return this.chosenPort ?? this.argumentPort ?? this.services.appData.selectedPort();
  }

  /** Read from the dictionary whenever it is drawn, so a dictionary that arrives later shows. */
  get portName(): string {
    const id = this.portId;
    return id === undefined ? '' : this.deps.portNameById(id);
  }

  /** The dictionary lists loading ports, so the port row is offered. */
  get hasPortOptions(): boolean {
    return this.deps.loadingPortOptions().length > 0;
  }

  get showsActionBar(): boolean {
    return this.loggedIn && this.hasCar;
  }

  onInit(): void {
    this.start();
  }

  /** Once the page is on the stack: the seller lead and the app events (the car is already asked for). */
  start(): void {
    // A page made twice over, or started again, must not post a second lead nor listen twice.
    if (this.stopListening || this.closed) return;
    if (this.loggedIn) void this.loadSellerContact();
    this.stopListening = this.services.events.listen(this.onAppEvent);
  }

  /**
   * Loads the car for the port in force, or for `port` when one is being chosen: that port
   * becomes the one in force only with its answer, so a failed change keeps the old port and
   * the old price together. Answers whether this load's answer was shown.
   */
  async loadDetail(o: { showLoading?: boolean; port?: { id: number; name: string }; answer?: Promise<CarDetail> } = {}): Promise<boolean> {
    const seq = ++this.loadSeq;
    const portId = o.port ? o.port.id : this.portId;
    let detail: CarDetail;
    try {
      detail = await (o.answer ?? this.deps.fetchDetail(this.carCode, portId, o.showLoading ?? false, this.requestCaller));
    } catch (e) {
      // The request core has told the user; a newer load that cancelled this one decides alone.
      if (!(e instanceof NoAnswerError && e.cancelled)) console.warn('car-detail: detail not loaded', e);
      if (seq === this.loadSeq) this.markFailed();
      return false;
    }
    // A car not yet shown is drawn out of sight during the hold, its first photo downloading and
    // decoding, so the price and the photo show together as the hold ends.
    if (!this.hasCar && seq === this.loadSeq && !this.closed && (detail.carCode ?? '') !== '') {
      const cover = detail.images[0];
      if (cover !== undefined) this.deps.preloadPhoto(cover);
      runInAction(() => (this.detail = detail));
    }
    await this.services.clock.delay(SETTLE_MS);
    if (seq !== this.loadSeq || this.closed) return false;
    if ((detail.carCode ?? '') === '') {
      console.warn('car-detail: the answer carried no car');
      this.markFailed();
      return false;
    }
    runInAction(() => {
      this.detail = detail;
      if (o.port) this.chosenPort = o.port.id;
      this.loadState = 'loaded';
      this.carouselAutoplay = !carDetailIsSold(detail);
    });
    return true;
  }

  private markFailed(): void {
    // A car already shown stays; only a page without one shows the failure (a held one is dropped).
    if (this.hasCar) return;
    if (this.holdsCar) this.detail = emptyDetail();
    this.loadState = 'failed';
  }

  retry(): void {
    this.loadState = 'loading';
    void this.loadDetail();
  }

  /** Posts the contact lead once per login; a language change asks again (`force`). */
  async loadSellerContact(o: { force?: boolean } = {}): Promise<void> {
    if (isBlankOrNullText(this.carCode)) return;
    const login = this.services.session.token();
    if (!o.force && this.contactLogin !== null && login === this.contactLogin) return;
    this.contactLogin = login;
    let contact: SellerContact;
    try {
      contact = await this.deps.fetchSellerContact(this.carCode);
    } catch (e) {
      console.warn('car-detail: seller contact not loaded', e);
      contact = sellerContactFromJson({});
    }
    if (!this.closed) runInAction(() => (this.sellerContact = contact));
  }

  onAppEvent(event: AppEvent): void {
    if (event.name === 'changeLanguage') void this.reloadForLanguage();
    else if (event.name === 'login' && this.loggedIn) {
      // The page itself stays; a user who has just logged in gets the action bar and its seller.
      void this.loadSellerContact();
    }
  }

  async reloadForLanguage(): Promise<void> {
    this.priceBasisLabel = this.basisLabel();
    try {
      await this.deps.refreshDictionary(true);
    } catch (e) {
      // The port keeps its name in the old language; the car still reloads.
      console.warn('car-detail: dictionary not refreshed', e);
    }
    if (this.closed) return;
    void this.loadDetail();
    if (this.loggedIn) void this.loadSellerContact({ force: true });
  }

  async choosePort(): Promise<void> {
    const options = this.deps.loadingPortOptions();
    if (options.length === 0) return;
    const current = this.portId === undefined ? '' : String(this.portId);
    const picked = await this.services.pickers.pickOption({
      title: tr('港口'),
      labels: options.map((o) => o.label ?? ''),
      selectedIndex: options.findIndex((o) => o.value === current),
      fixedHeight: true,
    });
    const option = picked === undefined ? undefined : options[picked];
    if (!option) return;
    const id = wholeNumberOrNone(option.value);
    if (id === undefined || id === this.portId) return;
    await this.loadDetail({ showLoading: true, port: { id, name: option.label ?? '' } });
  }

  /**
   * One favourite change at a time: taps while one is on its way are ignored, so a quick double
   * tap on a slow network does not save and then unsave.
   */
  async toggleFavourite(): Promise<void> {
    const code = this.detail.carCode ?? '';
    const saving = !this.isSaved;
    await this.favourite.run({
      send: async () => {
        // The heart shows its progress first; the request and its loading overlay follow that frame.
        await this.deps.afterPaint();
        return (saving ? await this.deps.addFavourite(code) : await this.deps.removeFavourite(code)) || false;
      },
      done: () => {
        this.services.feedback.toast(tr(saving ? '收藏成功' : '取消收藏成功'));
        // Only the answered car changes: a newer load may have replaced it meanwhile.
        runInAction(() => {
          if (this.detail.carCode === code) this.detail = { ...this.detail, isCollect: saving ? 1 : 0 };
        });
      },
    });
  }

  /** A favourite change is on its way. */
  get favouriteBusy(): boolean {
    return this.favourite.busy;
  }

  async copyName(): Promise<void> {
    await this.copy(this.detail.name ?? '');
  }

  async copyCarCode(): Promise<void> {
    await this.copy(this.detail.carCode ?? '');
  }

  private async copy(text: string): Promise<void> {
    if (!(await this.services.clipboard.copy(text))) this.services.feedback.toast(tr('操作失败'));
  }

  /** The photo overlay's share button. */
  share(): Promise<void> {
    return shareCar(this.detail, this.portId, this.services.feedback, this.photoEndpoints);
  }

  /** The photo overlay's "save photos". */
  savePhotos(): Promise<number> {
    return saveCarPhotosToGallery(this.detail, this.services.feedback, this.photoEndpoints);
  }

  chatCarSummary(): CarSummary {
    return carSummaryWithFob(carSummaryFromDetail(this.detail), this.detail.currencyPrice, this.services.appData.currency());
  }

  contactSeller(): void {
    const raw = this.sellerContact.globalUserId;
    const peer = raw === undefined ? undefined : wholeNumberOrNone(textForm(raw));
    if (peer === undefined || peer < 1) {
      this.services.feedback.toast(tr('没有记录'));
      return;
    }
    const own = this.services.session.ownGlobalUserId();
    const conversation: Conversation = {
      id: this.services.clock.now(),
      conversationType: 1,
      ownerUserId: isBlankOrNullText(own) ? undefined : parseIntLoose(own),
      peerUserId: peer,
      displayName: this.sellerContact.shopUserEnglishName,
      companyName: this.sellerContact.shopEnglishName,
      pinned: false,
      hidden: false,
      muted: false,
    };
    this.deps.openChat(conversation, this.chatCarSummary());
  }

  /** What the parameter page is opened with; none for a car without a model. */
  get paramsArguments(): { model_id: string; gearbox: string; car: CarSummary } | undefined {
    const { modelId, gearboxValue } = this.detail;
    if (modelId === undefined) return undefined;
    return { model_id: textForm(modelId), gearbox: textForm(gearboxValue), car: carSummaryFromDetail(this.detail) };
  }

  sendInquiry(): void {
    if ((this.detail.carCode ?? '') === '') {
      this.services.feedback.toast(tr('请选择车源'));
      return;
    }
    if (this.portId === undefined) {
      this.services.feedback.toast(tr('请选择港口'));
      return;
    }
    void this.services.routes.open(RouteNames.askPrice, { car: this.detail, from_page_type: '3', loading_port: this.portId });
  }

  onClose(): void {
    this.closed = true;
    this.favourite.close();
    this.stopListening?.();
    this.stopListening = undefined;
    this.carouselAutoplay = false;
  }

  private basisLabel(): string {
    return `FOB(${this.services.appData.currency()})`;
  }
}
