import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { registry } from '../../platform/registry';
import { memberImagesIsEmpty, type MemberImages } from '../../records/reference';
import { fetchMemberImages } from '../api/reference';
import { AppEventBus } from '../AppEventBus';
import { LocalStore } from '../LocalStore';
import { dayText } from '../helpers/dateText';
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

/** A local date as "yyyy-MM-dd". */
export const todayText = (date: Date = new Date()): string => dayText(date);

/** The membership promotion images, and whether today's pop-up is still due. */
export class MemberPromoController {
  images: MemberImages | undefined = undefined;
  loading = false;
  private stopListening: (() => void) | undefined;
  private running: { language: string; done: Promise<void> } | null = null;
  private loadedIn: string | null = null;

  constructor(private readonly deps: MemberPromoDeps = defaultMemberPromoDeps()) {
    makeAutoObservable<this, 'deps' | 'stopListening' | 'running' | 'loadedIn' | 'load'>(
      this,
      { deps: false, stopListening: false, running: false, loadedIn: false, load: false, images: observableRef },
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

  /**
   * One load at a time, and one per language: the start-up's load and the language it restores
   * ask once; a later caller waits for the load under way. Any failure leaves no images, without
   * a word to the user, and the next call asks again.
   */
  loadImages(): Promise<void> {
    const language = readStored(() => this.deps.store.readString('language'), '');
    if (this.running?.language === language) return this.running.done;
    if (this.images !== undefined && this.loadedIn === language) return Promise.resolve();
    const done = this.load(language);
    this.running = { language, done };
    return done;
  }

  private async load(language: string): Promise<void> {
    this.loading = true;
    try {
      const images = await this.deps.fetchMemberImages();
      runInAction(() => {
        this.images = memberImagesIsEmpty(images) ? undefined : images;
        this.loadedIn = language;
      });
    } catch {
      // No answer or an unreadable one: the promotion simply does not show.
      runInAction(() => (this.images = undefined));
    } finally {
      runInAction(() => {
        if (this.running?.language === language) this.running = null;
        this.loading = this.running !== null;
      });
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
