import { action, actionBound, computed, makeObservable, observable, runInAction } from 'mobx';
import { checkImageFile, type ImageCheck } from '../../core/upload';
import type { Country, Id } from '../../records';
import { WriteAction } from '../layout/writeAction';
import { UploadSet, type UploadTile } from '../upload/UploadSet';
import { countryShownName } from './payerCountry';
import { EARLIEST_PAY_DATE, localDateText, parseLocalDate } from './payDate';

/** At most this many proof images per form. */
export const MAX_PROOF_IMAGES = 6;

/** One tile of the image grid: an upload on its way, an uploaded image (its key), or a failed one. */
export type ProofTile = UploadTile;

/** What the form needs of the app; the opening page's controller passes it in. */
export interface PaymentProofDeps {
  /** Upload kind: "car_order" or "member_order"; the category is always "pay_proof". */
  uploadType: string;
  choosePhotoSource(maxCount: number): Promise<string[] | null>;
  /** The object key, or "" after the uploader's own toast. */
  uploadImage(path: string, type: string, category: string): Promise<string>;
  /** What the picked file's bytes are; the app's own check by default. */
  checkImage?(path: string): Promise<ImageCheck>;
  /** The country picker in return mode, marking the given code. */
  pickCountry(selectedCode: string | undefined): Promise<Country | undefined>;
  /** A calendar day between the bounds, or undefined when the picker is dismissed. */
  pickDate(o: { min: Date; max: Date; initial: Date }): Promise<Date | undefined>;
  resolvePayerCountry(): Promise<Country | undefined>;
  /** The signed-in user's shown name. */
  displayName(): string;
  /** Shows an already translated text. */
  toast(text: string): void;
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
  prepared = false;
  /** Up to six images; a failed upload keeps its tile (with a retry) but takes no place. */
  readonly images: UploadSet;
  readonly write: WriteAction;
  /** The sheet is open (or opening): a second tap on the opener shows no second sheet. */
  private sheetOpen = false;

  constructor(private readonly deps: PaymentProofDeps) {
    this.images = new UploadSet(
      {
        choose: (max) => deps.choosePhotoSource(max),
        upload: (path) => deps.uploadImage(path, deps.uploadType, 'pay_proof'),
        check: deps.checkImage ?? checkImageFile,
        toast: deps.toast,
      },
      { limit: MAX_PROOF_IMAGES },
    );
    this.write = new WriteAction({ toast: deps.toast });
    makeObservable<this, 'setCountry'>(this, {
      payerName: observable,
      paymentNo: observable,
      payerCountryName: observable,
      payTime: observable,
      payerCountryId: observable,
      payerCountryCode: observable,
      submitting: computed,
      tiles: computed,
      proofImages: computed,
      canAddImage: computed,
      setPayerName: actionBound,
      setPaymentNo: actionBound,
      removeTile: actionBound,
      reset: actionBound,
      setCountry: action,
    });
  }

  get tiles(): ProofTile[] {
    return this.images.tiles;
  }

  get submitting(): boolean {
    return this.write.busy;
  }

  /** The uploaded images' keys, in the order they were added; failed and running uploads are no proof. */
  get proofImages(): string[] {
    return this.images.keys;
  }

  get canAddImage(): boolean {
    return this.images.canAdd;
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
  pickImages(): Promise<void> {
    return this.images.pick();
  }

  /** Uploads a failed tile's picture again. */
  retryImage(id: number): void {
    this.images.retry(id);
  }

  removeTile(id: number): void {
    this.images.remove(id);
  }

  /**
   * Shows the form's sheet through `show` (which settles when the sheet closes), once at a time:
   * taps while it opens (the country list still loading) or while it is open show nothing more.
   */
  async openSheet(show: () => Promise<void>): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      await this.prepare();
      await show();
    } finally {
      this.sheetOpen = false;
    }
  }

  async pickPayTime(): Promise<void> {
    const today = this.deps.now();
    const initial = this.payTime !== '' ? (parseLocalDate(this.payTime) ?? today) : today;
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
    return this.checkBeforeUploads(payType) ?? this.checkImages(payType);
  }

  private checkBeforeUploads(payType: number | undefined): string | null {
    if (this.payerName.trim() === '') return '请输入付款人名称';
    if (this.payerCountryId === undefined) return '请选择付款地区/国家';
    if (this.payTime === '') return '请选择付款日期';
    // Images still uploading may yet be the proof: that is checked once they have ended.
    if (this.proofImages.length === 0 && !this.images.uploading) return '请上传付款凭证';
    if (payType === undefined) return '未获取到支付方式';
    return null;
  }

  private checkImages(payType: number | undefined): string | null {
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
   * Checks the form, waits for images still uploading, and sends it once however fast the taps
   * come. Answers true when the service took it; the form is then reset. Any failure keeps every
   * value (and every image).
   */
  async submit(payType: number | undefined, send: (body: PaymentProofBody) => Promise<boolean>): Promise<boolean> {
    const outcome = await this.write.run({
      check: () => this.checkBeforeUploads(payType),
      wait: this.images.settled,
      checkAfterWait: () => this.checkImages(payType),
      send: () => send(this.body(payType)),
      done: () => this.reset(),
    });
    return outcome === 'done';
  }

  /** The opening page has closed: uploads stop and a send still waiting ends. */
  close(): void {
    this.write.close();
    this.images.close();
  }

  reset(): void {
    this.payerName = '';
    this.paymentNo = '';
    this.payerCountryName = '';
    this.payTime = '';
    this.payerCountryId = undefined;
    this.payerCountryCode = undefined;
    this.images.clear();
    this.prepared = false;
  }

  private setCountry(country: Country): void {
    this.payerCountryId = country.id;
    this.payerCountryCode = country.code;
    this.payerCountryName = countryShownName(country);
  }
}
