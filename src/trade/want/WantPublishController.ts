import { makeAutoObservable } from 'mobx';
import { tr } from '../../i18n';
import type { AppServices } from '../../core/services/AppServices';
import { wholeNumberEdit, wholeNumberOf, type WholeNumberRule } from '../../ui/kit/numberRules';
import { WriteAction } from '../../ui/layout/writeAction';
import { UploadSet } from '../../ui/upload/UploadSet';
import { wantEndpoints, type WantEndpoints } from './wantEndpoints';

export const MAX_ATTACHMENTS = 6;
export const MAX_SUMMARY_LENGTH = 50;
export const MAX_QUANTITY_DIGITS = 6;

/** The quantity field: digits only, six at most. */
export const QUANTITY_RULE: WholeNumberRule = { maxDigits: MAX_QUANTITY_DIGITS };

/** A wanted quantity the service takes: 1 to 6 digits, not all zeros. */
export function isValidQuantity(text: string): boolean {
  return wholeNumberOf(text, QUANTITY_RULE) !== null;
}

/** The first `max` characters (whole characters, never half of an emoji). */
const firstChars = (text: string, max: number): string => {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
};

/** The form that publishes a want-to-buy request; the page closes with true once it is published. */
export class WantPublishController {
  summary = '';
  details = '';
  quantity = '';
  agreed = false;
  sharesContact = false;
  /** The photos: six at most, uploaded one after the other. */
  readonly photos: UploadSet;
  readonly write: WriteAction;

  constructor(
    private readonly services: AppServices,
    private readonly endpoints: WantEndpoints = wantEndpoints,
  ) {
    this.photos = new UploadSet(
      {
        choose: (max) => endpoints.choosePhotos(max),
        upload: (path) => endpoints.upload(path),
        check: (path) => endpoints.checkImage(path),
        toast: services.feedback.toast,
      },
      { limit: MAX_ATTACHMENTS, fullText: '最多上传6个附件' },
    );
    this.write = new WriteAction(services.feedback);
    makeAutoObservable<this, 'services' | 'endpoints'>(this, { services: false, endpoints: false, photos: false, write: false }, { autoBind: true });
  }

  /** The object keys of the uploaded photos, in the grid's order. */
  get attachments(): string[] {
    return this.photos.keys;
  }

  get canAddMore(): boolean {
    return this.photos.canAdd;
  }

  get submitting(): boolean {
    return this.write.busy;
  }

  setSummary(text: string): void {
    this.summary = firstChars(text, MAX_SUMMARY_LENGTH);
  }

  setDetails(text: string): void {
    this.details = text;
  }

  /** What the quantity field lets through: digits only, at most six. */
  setQuantity(text: string): void {
    this.quantity = wholeNumberEdit(text, this.quantity, QUANTITY_RULE);
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  toggleSharesContact(): void {
    this.sharesContact = !this.sharesContact;
  }

  /** Asks for photos (no more than the free places) and uploads them one after the other. */
  pickAttachments(): Promise<void> {
    return this.photos.pick();
  }

  /** The toast of the first check that fails, in the order the form asks; null when all pass. */
  get firstProblem(): string | null {
    if (!this.agreed) return '请同意求购说明';
    if (!this.sharesContact) return '请同意分享联系信息';
    if (this.summary.length === 0) return '请输入求购概要';
    if (!isValidQuantity(this.quantity)) return '请输入求购数量';
    if (this.details.length === 0) return '请输入求购详情';
    return null;
  }

  /**
   * Checks the form, waits for photos still uploading, and publishes once however fast the
   * taps come. Any failure keeps every input.
   */
  submit(): Promise<unknown> {
    return this.write.run({
      check: () => this.firstProblem,
      wait: this.photos.settled,
      send: () => this.endpoints.postWant(this.summary, this.details, this.quantity, this.attachments),
      done: () => {
        this.services.feedback.toast(tr('发布成功'));
        this.services.routes.back(true);
      },
    });
  }

  onClose(): void {
    this.write.close();
    this.photos.close();
  }
}
