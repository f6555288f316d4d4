import { makeAutoObservable } from 'mobx';
import { tr } from '../../i18n';
import { wholeNumberMax, type WholeNumberRule } from '../../ui/kit/numberRules';
import { WriteAction } from '../../ui/layout/writeAction';
import { UploadSet } from '../../ui/upload/UploadSet';
import { carSummaryFromDetail, inquiryRequestToJson, type CarDetail, type CarSummary, type InquiryRequest } from '../../records';
import type { AppServices } from '../../core/services/AppServices';
import { sendInquiryEndpoints, type SendInquiryEndpoints } from './inquiryEndpoints';

/** At most this many photos per pick. */
export const PICK_MAX = 9;

/** The quantity: six digits at most, as the want-to-buy quantity, and at least 1. */
export const QUANTITY_RULE: WholeNumberRule = { maxDigits: 6 };
const QUANTITY_MAX = wholeNumberMax(QUANTITY_RULE);

export interface SendInquiryArgs {
  car?: CarSummary;
  fromPageType: string;
  portId?: number;
}

const textForm = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined);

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
  return Number.isSafeInteger(n) && n >= 1 ? Math.min(n, QUANTITY_MAX) : 1;
}

/** The send-inquiry form: message, quantity, photos, two consents. */
export class SendInquiryController {
  readonly car: CarSummary | undefined;
  readonly fromPageType: string;
  readonly portId: number | undefined;
  content = '';
  quantity = 1;
  quantityField = '1';
  noReplyNext = false;
  showContactInfo = false;
  /** The photos: uploaded one at a time in the order added, with no limit but the pick's nine. */
  readonly photos: UploadSet;
  readonly write: WriteAction;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly deps: SendInquiryEndpoints = sendInquiryEndpoints,
  ) {
    const a = sendInquiryArgsOf(args);
    this.car = a.car;
    this.fromPageType = a.fromPageType;
    this.portId = a.portId;
    this.photos = new UploadSet(
      { choose: (max) => deps.choosePhotos(max), upload: (path) => deps.upload(path), check: (path) => deps.checkImage(path), toast: services.feedback.toast },
      { pickMax: PICK_MAX },
    );
    this.write = new WriteAction(services.feedback);
    makeAutoObservable<this, 'services' | 'deps'>(this, { car: false, services: false, deps: false, photos: false, write: false }, { autoBind: true });
  }

  get hasCar(): boolean {
    return (this.car?.carCode ?? '') !== '';
  }

  /** The object keys of the uploaded photos, in the order added. */
  get images(): string[] {
    return this.photos.keys;
  }

  get uploading(): boolean {
    return this.photos.uploading;
  }

  /** Minus is drawn in the hint colour while it cannot go lower. */
  get minusMuted(): boolean {
    return this.quantity < 2;
  }

  get busy(): boolean {
    return this.write.busy;
  }

  setContent(text: string): void {
    this.content = text;
  }

  setQuantity(n: number): void {
    const q = n > 0 ? Math.min(n, QUANTITY_MAX) : 1;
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

  /** Every edit the field lets through (digits only): "007" shows 7, "0" shows 1; an emptied field stays empty and counts 1. */
  onQuantityEdited(text: string): void {
    this.quantityField = text;
    if (text === '') {
      this.quantity = 1;
      return;
    }
    this.setQuantity(quantityFromText(text));
  }

  toggleNoReplyNext(): void {
    this.noReplyNext = !this.noReplyNext;
  }

  toggleShowContactInfo(): void {
    this.showContactInfo = !this.showContactInfo;
  }

  pickImages(): Promise<void> {
    return this.photos.pick();
  }

  /** Opens the gallery on the uploaded photos at the tapped one. */
  openPhoto(index: number): void {
    const keys = this.photos.keys;
    if (index >= 0 && index < keys.length) this.deps.openGallery(keys, index);
  }

  /** Checks in order, waits for photos still uploading, then sends once; any failure keeps the form. */
  submit(): Promise<unknown> {
    return this.write.run({
      check: () => {
        if (this.content.length === 0) return '请输入内容';
        if (!this.hasCar) return '请选择车源';
        if (this.portId === undefined) return '请选择港口';
        return null;
      },
      wait: this.photos.settled,
      send: () => {
        this.setQuantity(this.quantityFromField());
        return this.deps.post(inquiryRequestToJson(this.request()));
      },
      done: () => {
        this.services.feedback.toast(tr('发送成功'));
        this.deps.showInquiryList();
      },
    });
  }

  /** The body as the form stands; the phone goes only with the buyer's consent. */
  request(): InquiryRequest {
    return {
      carCode: this.car?.carCode ?? '',
      contentPhone: this.showContactInfo ? (this.services.session.user().mobile ?? '') : '',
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
    this.write.close();
    this.photos.close();
  }
}
