import { makeAutoObservable, runInAction } from 'mobx';
import { fetchProfile } from '../../core/api/account';
import { readStored } from '../../core/launch/stored';
import { startMessagingClient } from '../../core/launch/messaging';
import { LocalStore } from '../../core/LocalStore';
import { SessionController } from '../../core/SessionController';
import { exitApp, onAppResume } from '../../platform/system';
import { WELCOME_SLIDES } from './slides';

export type ConsentStep = 'first' | 'second';

export interface WelcomeDeps {
  store: LocalStore;
  isLoggedIn: () => boolean;
  fetchProfile: (showErrMsg: boolean) => Promise<unknown>;
  startMessaging: () => void;
  /** Replaces the welcome page by the main page. */
  openMain: () => void;
  exitApp: () => Promise<void>;
  /** Runs the step at the next chance (the app coming back to the front); answers the release. */
  atNextChance?: (step: () => void) => () => void;
}

export function defaultWelcomeDeps(openMain: () => void): WelcomeDeps {
  return {
    store: LocalStore.instance(),
    isLoggedIn: () => SessionController.instance().isLoggedIn(),
    fetchProfile,
    startMessaging: startMessagingClient,
    openMain,
    exitApp,
    atNextChance: onAppResume,
  };
}

/** Drags further than this past the last slide enter the app. */
export const OVERSCROLL_ENTER_PX = 40;

/** The welcome slides, the privacy consent and the way into the app. */
export class WelcomeController {
  readonly slides = WELCOME_SLIDES;
  /** Set once entering has begun; a second tap or drag then does nothing. */
  entering = false;
  slide = 0;
  consentGiven = false;
  /** The consent dialog on screen, if any. */
  dialog: ConsentStep | null = null;
  private answer: ((agreed: boolean) => void) | undefined;
  private closed = false;

  constructor(private readonly deps: WelcomeDeps) {
    makeAutoObservable<this, 'deps' | 'answer' | 'closed'>(this, { deps: false, answer: false, closed: false }, { autoBind: true });
  }

  onInit(): void {
    void this.askPrivacyConsent();
  }

  onClose(): void {
    // A dialog still open when the page goes answers "not agreed", and no other follows it.
    this.closed = true;
    this.answer?.(false);
  }

  async askPrivacyConsent(): Promise<void> {
    if (readStored(() => this.deps.store.readBool('privacyAgreed'), false)) {
      this.consentGiven = true;
      return;
    }
    const agreed = await this.showConsentDialogs();
    runInAction(() => (this.consentGiven = agreed));
    if (agreed) await this.deps.store.write('privacyAgreed', true);
  }

  /** The consent dialog, and after a refusal the second one; true when either was agreed to. */
  async showConsentDialogs(): Promise<boolean> {
    if (await this.ask('first')) return true;
    return this.ask('second');
  }

  private ask(step: ConsentStep): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      this.dialog = step;
      this.answer = (agreed) => {
        runInAction(() => {
          this.answer = undefined;
          this.dialog = null;
        });
        resolve(agreed);
      };
    });
  }

  agree(): void {
    this.answer?.(true);
  }

  decline(): void {
    this.answer?.(false);
  }

  /** Leaves the app without answering: the dialog stays for as long as the app does. */
  leaveApp(): void {
    void this.deps.exitApp();
  }

  setSlide(index: number): void {
    this.slide = index;
  }

  /** A drag past the end of the pager, in pixels beyond its last position. */
  onOverscroll(beyondPx: number): void {
    if (this.entering || !this.consentGiven) return;
    if (this.slide === this.slides.length - 1 && beyondPx > OVERSCROLL_ENTER_PX) void this.enterApp();
  }

  /**
   * A store that cannot write must not keep the user out: the app is entered anyway and the
   * flag is written at the next chance, until it is kept.
   */
  private async keepWelcomeCompleted(): Promise<void> {
    const write = () => this.deps.store.write('welcomeCompleted', true);
    try {
      await write();
    } catch (e) {
      console.warn('welcome: "welcomeCompleted" not stored; tried again later', e);
      const release = this.deps.atNextChance?.(() => {
        write().then(
          () => release?.(),
          (again: unknown) => console.warn('welcome: "welcomeCompleted" still not stored', again),
        );
      });
    }
  }

  async enterApp(): Promise<void> {
    if (this.entering || !this.consentGiven) return;
    this.entering = true;
    await this.keepWelcomeCompleted();
    if (this.deps.isLoggedIn()) await this.deps.fetchProfile(true);
    this.deps.startMessaging();
    this.deps.openMain();
  }
}
