import { action, actionBound, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Country, Id } from '../../records';
import { countryShownName } from './payerCountry';
import { EARLIEST_PAY_DATE, localDateText, parseLocalDate } from './payDate';

/** At most this many proof images per form. */
export const MAX_PROOF_IMAGES = 6;

/** One tile of the image grid: an upload on its way, an uploaded image (its key), or a failed one. */
export interface ProofTile {
  id: number;
  /** The local picture, kept so a failed upload can be tried again. */
  path: string;
  state: 'uploading' | 'done' | 'failed';
  /** The object key once uploaded. */
  key: string;
}

/** What the form needs of the app; the opening page's controller passes it in. */
export interface PaymentProofDeps {
  /** Upload kind: "car_order" or "member_order"; the category is always "pay_proof". */
  uploadType: string;
  choosePhotoSource(maxCount: number): Promise<string[] | null>;
  /** The object key, or "" after the uploader's own toast. */
  uploadImage(path: string, type: string, category: string): Promise<string>;
  /** The country picker in return mode, marking the given code. */
  pickCountry(selectedCode: string | undefined): Promise<Country | undefined>;
  /** A calendar day between the bounds, or undefined when the picker is dismissed. */
  pickDate(o: { min: Date; max: Date; initial: Date }): Promise<Date | undefined>;
  resolvePayerCountry(): Promise<Country | undefined>;
  /** The signed-in user's shown name. */
  displayName(): string;
  toast(sourceText: string): void;
  now(): Date;
}

/** The proof as the service takes it, keys in this order. */
export interface PaymentProofBody {
  pay_type: number;
  proof_images: string[];
  pay_user_name: string;
  pay_user_country_id: string;
  pay_time: string;
  bank_payment_no: string;
}

/**
 * The payment-proof form of one order (car order or member order): payer, country, date,
 * reference and up to six images. It lives in the opening page's controller, so a closed and
 * reopened sheet keeps what was typed until a successful submission resets it.
 */
export class PaymentProofForm {
  payerName = '';
  paymentNo = '';
  payerCountryName = '';
  /** "yyyy-MM-dd" or "". */
  payTime = '';
  payerCountryId: Id | undefined = undefined;
  payerCountryCode: string | undefined = undefined;
  tiles: ProofTile[] = [];
  submitting = false;
  prepared = false;
  private nextTileId = 1;

  constructor(private readonly deps: PaymentProofDeps) {
    makeObservable<this, 'setCountry' | 'addTile' | 'finishTile'>(this, {
      payerName: observable,
      paymentNo: observable,
      payerCountryName: observable,
      payTime: observable,
      payerCountryId: observable,
      payerCountryCode: observable,
      tiles: observable,
      submitting: observable,
      proofImages: computed,
      canAddImage: computed,
      setPayerName: actionBound,
      setPaymentNo: actionBound,
      removeTile: actionBound,
      reset: actionBound,
      setCountry: action,
      addTile: action,
      finishTile: action,
    });
  }

  /** The uploaded images' keys, in the order they were added; failed and running uploads are no proof. */
  get proofImages(): string[] {
    return this.tiles.filter((t) => t.state === 'done').map((t) => t.key);
  }

  get canAddImage(): boolean {
    return this.tiles.length < MAX_PROOF_IMAGES;
  }

  setPayerName(text: string): void {
    this.payerName = text;
  }

  setPaymentNo(text: string): void {
    this.paymentNo = text;
  }

  /** Once per form (again after a reset): the payer's name and country from the signed-in user. */
  async prepare(): Promise<void> {
    if (this.prepared) return;
    this.prepared = true;
    if (this.payerName.trim() === '') runInAction(() => (this.payerName = this.deps.displayName()));
    const country = await this.deps.resolvePayerCountry();
    if (country) this.setCountry(country);
  }

  /** Asks for as many photos as there is room for and uploads them one after another. */
  async pickImages(): Promise<void> {
    const room = MAX_PROOF_IMAGES - this.tiles.length;
    if (room <= 0) return;
    const paths = await this.deps.choosePhotoSource(room);
    if (!paths || paths.length === 0) return;
    // Tiles made up front keep the picked order and the room, even while uploads run.
    const tiles = paths.slice(0, MAX_PROOF_IMAGES - this.tiles.length).map((path) => this.addTile(path));
    for (const tile of tiles) await this.upload(tile);
  }

  /** Uploads a failed tile's picture again. */
  async retryImage(id: number): Promise<void> {
    const tile = this.tiles.find((t) => t.id === id);
    if (!tile || tile.state !== 'failed') return;
    runInAction(() => (tile.state = 'uploading'));
    await this.upload(tile);
  }

  removeTile(id: number): void {
    this.tiles = this.tiles.filter((t) => t.id !== id);
  }

  async pickPayTime(): Promise<void> {
    const today = this.deps.now();
    const initial = this.payTime !== '' ? parseLocalDate(this.payTime) ?? today : today;
    const picked = await this.deps.pickDate({ min: EARLIEST_PAY_DATE(), max: today, initial });
    if (!picked) return;
    // The picker keeps to its bounds; a day after today is still refused here.
    const text = localDateText(picked);
    if (text > localDateText(today)) return;
    runInAction(() => (this.payTime = text));
  }

  async pickPayerCountry(): Promise<void> {
    const country = await this.deps.pickCountry(this.payerCountryCode);
    if (country) this.setCountry(country);
  }

  /** The source text of the first failing check, or null when the proof can be sent. */
  validate(payType: number | undefined): string | null {
    if (this.payerName.trim() === '') return '请输入付款人名称';
    if (this.payerCountryId === undefined) return '请选择付款地区/国家';
    if (this.payTime === '') return '请选择付款日期';
    if (this.proofImages.length === 0) return '请上传付款凭证';
    if (payType === undefined) return '未获取到支付方式';
    return null;
  }

  body(payType: number | undefined): PaymentProofBody {
    return {
      pay_type: payType ?? 2,
      proof_images: [...this.proofImages],
      pay_user_name: this.payerName.trim(),
      pay_user_country_id: this.payerCountryId === undefined ? '' : String(this.payerCountryId),
      pay_time: this.payTime,
      bank_payment_no: this.paymentNo.trim(),
    };
  }

  /**
   * Checks the form and sends it once however fast the taps come. Answers true when the service
   * took it; the form is then reset. A refusal keeps every value (the request core showed why).
   */
  async submit(payType: number | undefined, send: (body: PaymentProofBody) => Promise<boolean>): Promise<boolean> {
    if (this.submitting) return false;
    const problem = this.validate(payType);
    if (problem) {
      this.deps.toast(problem);
      return false;
    }
    runInAction(() => (this.submitting = true));
    try {
      const sent = await send(this.body(payType));
      if (sent) this.reset();
      return sent;
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  reset(): void {
    this.payerName = '';
    this.paymentNo = '';
    this.payerCountryName = '';
    this.payTime = '';
    this.payerCountryId = undefined;
    this.payerCountryCode = undefined;
    this.tiles = [];
    this.prepared = false;
  }

  private setCountry(country: Country): void {
    this.payerCountryId = country.id;
    this.payerCountryCode = country.code;
    this.payerCountryName = countryShownName(country);
  }

  private addTile(path: string): ProofTile {
    const tile: ProofTile = { id: this.nextTileId++, path, state: 'uploading', key: '' };
    this.tiles.push(tile);
    // The observable copy, so later changes to it are seen.
    return this.tiles[this.tiles.length - 1] as ProofTile;
  }

  private async upload(tile: ProofTile): Promise<void> {
    // The uploader reports its own failures; a throw is one more failed upload.
    const key = await this.deps.uploadImage(tile.path, this.deps.uploadType, 'pay_proof').catch(() => '');
    this.finishTile(tile, key);
  }

  private finishTile(tile: ProofTile, key: string): void {
    // A tile removed meanwhile stays removed.
    if (!this.tiles.includes(tile)) return;
    tile.key = key;
    tile.state = key === '' ? 'failed' : 'done';
  }
}
