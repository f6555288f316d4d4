import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { tr } from '../../i18n';
import { carSummaryFromDetail, inquiryRequestToJson, type CarDetail, type CarSummary, type InquiryRequest } from '../../records';
import type { AppServices } from '../../core/services/AppServices';
import { sendInquiryEndpoints, type SendInquiryEndpoints } from './inquiryEndpoints';

/** At most this many photos per pick. */
export const PICK_MAX = 9;

export type PhotoState = 'uploading' | 'uploaded' | 'failed';

/** One photo of the form: the picked file, and its object key once uploaded. */
export interface InquiryPhoto {
  id: number;
  path: string;
  key: string;
  state: PhotoState;
}

export interface SendInquiryArgs {
  car?: CarSummary;
  fromPageType: string;
  portId?: number;
}

const textForm = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

/** A car given by the opener: a detail or a list car (both name their code); anything else is none. */
function carOf(value: unknown): CarSummary | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const car = value as Partial<CarDetail>;
  if (typeof car.carCode !== 'string' && car.carCode !== undefined) return undefined;
  return carSummaryFromDetail({ ...(car as CarDetail), images: Array.isArray(car.images) ? car.images : [] });
}

/** The route arguments {"car", "from_page_type", "loading_port"}; anything malformed leaves the default. */
export function sendInquiryArgsOf(args: unknown): SendInquiryArgs {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return { fromPageType: '3' };
  const a = args as Record<string, unknown>;
  const port = textForm(a.loading_port)?.trim() ?? '';
  return {
    car: carOf(a.car),
    fromPageType: textForm(a.from_page_type) ?? '3',
    portId: /^\d+$/.test(port) ? Number(port) : undefined,
  };
}

/** The whole number typed in the quantity field; empty, unreadable and below 1 give 1. */
export function quantityFromText(text: string): number {
  const t = text.trim();
  const n = /^[+-]?\d+$/.test(t) ? Number(t) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

/** The send-inquiry form: message, quantity, photos, two consents. */
export class SendInquiryController {
  readonly car: CarSummary | undefined;
  readonly fromPageType: string;
  readonly portId: number | undefined;
  content = '';
  quantity = 1;
  quantityField = '1';
  photos: InquiryPhoto[] = [];
  noReplyNext = false;
  showContactInfo = false;
  submitting = false;
  private nextPhotoId = 1;
  // Uploads run one at a time, in the order the photos were added.
  private uploadQueue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly deps: SendInquiryEndpoints = sendInquiryEndpoints,
  ) {
    const a = sendInquiryArgsOf(args);
    this.car = a.car;
    this.fromPageType = a.fromPageType;
    this.portId = a.portId;
    makeAutoObservable<this, 'services' | 'deps' | 'nextPhotoId' | 'uploadQueue' | 'closed'>(
      this,
      { car: false, services: false, deps: false, nextPhotoId: false, uploadQueue: false, closed: false, photos: observableRef },
      { autoBind: true },
    );
  }

  get hasCar(): boolean {
    return (this.car?.carCode ?? '') !== '';
  }

  /** The object keys of the uploaded photos, in the order added. */
  get images(): string[] {
    return this.photos.filter((p) => p.state === 'uploaded' && p.key !== '').map((p) => p.key);
  }

  get uploading(): boolean {
    return this.photos.some((p) => p.state === 'uploading');
  }

  /** Minus is drawn in the hint colour while it cannot go lower. */
  get minusMuted(): boolean {
    return this.quantity < 2;
  }

  get busy(): boolean {
    return this.submitting;
  }

  setContent(text: string): void {
    this.content = text;
  }

  setQuantity(n: number): void {
    const q = n > 0 ? n : 1;
    this.quantity = q;
    if (this.quantityField !== String(q)) this.quantityField = String(q);
  }

  quantityFromField(): number {
    return quantityFromText(this.quantityField);
  }

  increment(): void {
    this.setQuantity(this.quantityFromField() + 1);
  }

  decrement(): void {
    const q = this.quantityFromField();
    this.setQuantity(q > 1 ? q - 1 : 1);
  }

  /** Every edit of the field: "007" shows 7, "0" shows 1; an emptied field stays empty and counts 1. */
  onQuantityEdited(text: string): void {
    const digits = text.replace(/\D/g, '');
    this.quantityField = digits;
    if (digits === '') {
      this.quantity = 1;
      return;
    }
    this.setQuantity(quantityFromText(digits));
  }

  toggleNoReplyNext(): void {
    this.noReplyNext = !this.noReplyNext;
  }

  toggleShowContactInfo(): void {
    this.showContactInfo = !this.showContactInfo;
  }

  async pickImages(): Promise<void> {
    const paths = await this.deps.choosePhotos(PICK_MAX);
    if (!paths || paths.length === 0 || this.closed) return;
    const added = paths.map((path) => ({ id: this.nextPhotoId++, path, key: '', state: 'uploading' as const }));
    runInAction(() => (this.photos = [...this.photos, ...added]));
    for (const photo of added) this.enqueueUpload(photo.id);
  }

  /** A failed photo is uploaded again. */
  retryPhoto(id: number): void {
    const photo = this.photos.find((p) => p.id === id);
    if (!photo || photo.state !== 'failed') return;
    this.updatePhoto(id, { state: 'uploading' });
    this.enqueueUpload(id);
  }

  removePhoto(id: number): void {
    this.photos = this.photos.filter((p) => p.id !== id);
  }

  /** Opens the gallery on the uploaded photos at the tapped one. */
  openPhoto(id: number): void {
    const uploaded = this.photos.filter((p) => p.state === 'uploaded' && p.key !== '');
    const index = uploaded.findIndex((p) => p.id === id);
    if (index < 0) return;
    this.deps.openGallery(uploaded.map((p) => p.key), index);
  }

  /** Checks in order, waits for photos still uploading, then sends once. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    if (this.content.length === 0) return this.services.feedback.toast(tr('请输入内容'));
    if (!this.hasCar) return this.services.feedback.toast(tr('请选择车源'));
    if (this.portId === undefined) return this.services.feedback.toast(tr('请选择港口'));
    this.submitting = true;
    try {
      await this.uploadsSettled();
      if (this.closed) return;
      this.setQuantity(this.quantityFromField());
      const sent = await this.deps.post(inquiryRequestToJson(this.request()));
      if (!sent || this.closed) return;
      this.services.feedback.toast(tr('发送成功'));
      this.deps.showInquiryList();
    } catch (e) {
      // No answer: the request core has told the user; the form stays as it is for another try.
      console.warn('send-inquiry: not sent', e);
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  /** The body as the form stands; the phone goes only with the buyer's consent. */
  request(): InquiryRequest {
    return {
      carCode: this.car?.carCode ?? '',
      contentPhone: this.showContactInfo ? this.deps.userMobile() : '',
      contentMessage: this.content,
      fromPageType: this.fromPageType,
      num: this.quantity,
      images: this.images,
      noReplyNext: this.noReplyNext,
      showContactInfo: this.showContactInfo,
      loadingPort: this.portId ?? 0,
    };
  }

  onClose(): void {
    this.closed = true;
  }

  private async uploadsSettled(): Promise<void> {
    // A retry may join the queue while it drains: wait until nothing is left uploading.
    while (this.uploading) await this.uploadQueue;
  }

  private enqueueUpload(id: number): void {
    this.uploadQueue = this.uploadQueue.then(() => this.upload(id));
  }

  private async upload(id: number): Promise<void> {
    const photo = this.photos.find((p) => p.id === id);
    if (!photo || photo.state !== 'uploading' || this.closed) return;
    let key = '';
    try {
      key = await this.deps.upload(photo.path);
    } catch (e) {
      console.warn('send-inquiry: upload failed', e);
    }
    this.updatePhoto(id, key !== '' ? { key, state: 'uploaded' } : { state: 'failed' });
  }

  private updatePhoto(id: number, change: Partial<InquiryPhoto>): void {
    runInAction(() => (this.photos = this.photos.map((p) => (p.id === id ? { ...p, ...change } : p))));
  }
}
