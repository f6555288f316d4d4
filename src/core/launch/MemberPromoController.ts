import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { registry } from '../../platform/registry';
import { memberImagesIsEmpty, type MemberImages } from '../../records/reference';
import { fetchMemberImages } from '../api/reference';
import { AppEventBus } from '../AppEventBus';
import { LocalStore } from '../LocalStore';
import { readStored } from './stored';

export interface MemberPromoDeps {
  store: LocalStore;
  bus: () => AppEventBus;
  fetchMemberImages: () => Promise<MemberImages>;
  today: () => Date;
}

export function defaultMemberPromoDeps(): MemberPromoDeps {
  return { store: LocalStore.instance(), bus: () => AppEventBus.instance(), fetchMemberImages, today: () => new Date() };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
export function todayText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The membership promotion images, and whether today's pop-up is still due. */
export class MemberPromoController {
  images: MemberImages | undefined = undefined;
  loading = false;
  private stopListening: (() => void) | undefined;

  constructor(private readonly deps: MemberPromoDeps = defaultMemberPromoDeps()) {
    makeAutoObservable<this, 'deps' | 'stopListening'>(
      this,
      { deps: false, stopListening: false, images: observableRef },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.stopListening?.();
    // The pictures carry words, so they follow the language.
    this.stopListening = this.deps.bus().on(['changeLanguage'], () => void this.loadImages());
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** One load at a time; any failure leaves no images, without a word to the user. */
  async loadImages(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const images = await this.deps.fetchMemberImages();
      runInAction(() => (this.images = memberImagesIsEmpty(images) ? undefined : images));
    } catch {
      // No answer or an unreadable one: the promotion simply does not show.
      runInAction(() => (this.images = undefined));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  isPopupDue(): boolean {
    if (!this.images?.popupImg) return false;
    const last = readStored(() => this.deps.store.readString('memberPopupLastShownDate'), '');
    return last !== todayText(this.deps.today());
  }

  markPopupShownToday(): void {
    void this.deps.store.write('memberPopupLastShownDate', todayText(this.deps.today()));
  }
}

export function findMemberPromoController(): MemberPromoController {
  return registry.find(MemberPromoController);
}
