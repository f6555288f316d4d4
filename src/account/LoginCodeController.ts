import { makeAutoObservable, runInAction } from 'mobx';
import type { AppEvent } from '../core/AppEventBus';
import type { ApiResult } from '../core/request';
import { tr } from '../i18n';
import { UPGRADE_ROLE_DEFAULT, UPGRADE_ROLE_LABELS, UPGRADE_ROLE_TYPES, UPGRADE_ROLE_WIRE, type UpgradeRoleType } from '../records/codes';
import type { AppServices } from '../core/services/AppServices';
import { loginCodeEndpoints, type LoginCodeEndpoints } from './loginEndpoints';
import { readLoginAnswer } from './loginAnswer';

/** 60 means idle: a code may be requested; 1 to 59 are the seconds left before the next one. */
export const COUNTDOWN_IDLE = 60;
export const CODE_LENGTH = 6;
/** The first code goes out this long after the page opens. */
export const AUTO_SEND_DELAY_MS = 1000;

export interface LoginCodeArgs {
  isRegister?: boolean;
  email?: string;
}

const AGREEMENT_TOAST = '请认真阅读并勾选同意用户协议和隐私政策';

/** The seconds left of the resend wait after the answered request at `sentAt`; 60 when none is left. */
export function restoredCountdown(sentAt: number, now: number): number {
  const elapsed = Math.trunc((now - sentAt) / 1000);
  const left = COUNTDOWN_IDLE - elapsed;
  // A send time in the future (the clock was set back) would never count down: idle instead.
  return left < 1 || left > COUNTDOWN_IDLE ? COUNTDOWN_IDLE : left;
}

/** The code page: sends the code, counts down to the next send, logs in or registers. */
export class LoginCodeController {
  readonly isRegister: boolean;
  readonly email: string;
  code = '';
  countdown = COUNTDOWN_IDLE;
  agreed = false;
  /** A code request is under way. */
  sendingCode = false;
  /** A login or registration is under way. */
  submitting = false;
  firstName = '';
  lastName = '';
  countryName = '';
  countryCode = '';
  enFullName = '';
  inviteCode = '';
  occupation: UpgradeRoleType = UPGRADE_ROLE_DEFAULT;

  private releases: (() => void)[] = [];
  private closed = false;

  constructor(
    private readonly services: AppServices,
    args: LoginCodeArgs = {},
    private readonly endpoints: LoginCodeEndpoints = loginCodeEndpoints,
  ) {
    this.isRegister = args.isRegister === true;
    this.email = (args.email ?? '').trim();
    makeAutoObservable<this, 'services' | 'endpoints' | 'releases' | 'closed'>(
      this,
      { services: false, endpoints: false, releases: false, closed: false },
      { autoBind: true },
    );
  }

  get canResend(): boolean {
    return this.countdown >= COUNTDOWN_IDLE;
  }

  onInit(): void {
    this.restoreCountdown();
    this.releases.push(
      this.services.events.listen(this.onTick),
      // Ticks are not delivered while the app sleeps in the background: count from the stored time again.
      this.endpoints.onResume(this.restoreCountdown),
      this.services.clock.later(AUTO_SEND_DELAY_MS, () => void this.sendCode()),
    );
  }

  onClose(): void {
    this.closed = true;
    for (const release of this.releases.splice(0)) release();
  }

  restoreCountdown(): void {
    // While a request runs the countdown waits for its answer.
    if (this.sendingCode) return;
    this.countdown = restoredCountdown(this.services.store.readInt('sendCodeTime'), this.services.clock.now());
  }

  onTick(event: AppEvent): void {
    if (event.name !== 'time1000') return;
    if (this.countdown > 0 && this.countdown < COUNTDOWN_IDLE) this.countdown -= 1;
    if (this.countdown === 0) this.countdown = COUNTDOWN_IDLE;
  }

  /** Requests a code while idle; only a request the service accepted starts the countdown. */
  async sendCode(): Promise<void> {
    if (!this.canResend || this.sendingCode || this.closed) return;
    this.sendingCode = true;
    let sent = false;
    try {
      sent = await this.endpoints.fetchEmailCode(this.email, this.isRegister);
    } catch (e) {
      // No answer: the request core has told the user; the link stays active.
      console.debug('account: code request got no answer', e);
    }
    if (sent) {
      try {
        await this.services.store.writeInt('sendCodeTime', this.services.clock.now());
      } catch (e) {
        // The wait still runs on this page; only a reopened page would not know of it.
        console.warn('account: resend time not stored', e);
      }
    }
    runInAction(() => {
      this.sendingCode = false;
      if (sent) this.countdown = COUNTDOWN_IDLE - 1;
    });
  }

  setCode(code: string): void {
    this.code = code;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }

  setLastName(text: string): void {
    this.lastName = text;
  }

  setEnFullName(text: string): void {
    this.enFullName = text;
  }

  setInviteCode(text: string): void {
    this.inviteCode = text;
  }

  async login(): Promise<void> {
    if (this.code.length < CODE_LENGTH) return this.services.feedback.toast(tr('请输入正确的验证码'));
    if (!this.agreed) return this.services.feedback.toast(tr(AGREEMENT_TOAST));
    if (await this.submit(() => this.endpoints.postLogin(this.email, this.code))) this.services.routes.back(true);
  }

  async register(): Promise<void> {
    const checks: [boolean, string][] = [
      [this.code.length < CODE_LENGTH, '请输入正确的验证码'],
      [this.countryCode === '', '请选择国家'],
      [this.firstName.trim() === '', '请输入姓名'],
      [this.lastName.trim() === '', '请输入姓名'],
      [!this.agreed, AGREEMENT_TOAST],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) return this.services.feedback.toast(tr(failed[1]));
    const done = await this.submit(() =>
      this.endpoints.postRegister({
        code: this.code,
        email: this.email,
        countryCode: this.countryCode,
        firstName: this.firstName,
        lastName: this.lastName,
        enFullName: this.enFullName,
        occupationType: UPGRADE_ROLE_WIRE[this.occupation],
        inviteCode: this.inviteCode,
      }),
    );
    if (!done) return;
    // The personal tab reloads the new user's profile.
    this.services.events.post('mineTabShown');
    this.services.routes.back(true);
  }

  async pickCountry(): Promise<void> {
    const country = await this.services.pickers.pickCountry(this.countryCode);
    if (!country) return;
    runInAction(() => {
      this.countryName = country.name ?? '';
      this.countryCode = country.code ?? '';
    });
  }

  async pickOccupation(): Promise<void> {
    const picked = await this.services.pickers.pickOption({
      title: tr('从业类型'),
      labels: UPGRADE_ROLE_TYPES.map((role) => tr(UPGRADE_ROLE_LABELS[role])),
      selectedIndex: UPGRADE_ROLE_TYPES.indexOf(this.occupation),
    });
    const role = picked === undefined ? undefined : UPGRADE_ROLE_TYPES[picked];
    if (role) runInAction(() => (this.occupation = role));
  }

  /**
   * Sends the login or registration and keeps its answer. Only an answer with a token logs in;
   * anything else leaves the user here with the service's words. Answers whether it logged in.
   */
  private async submit(send: () => Promise<ApiResult>): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    try {
      const outcome = readLoginAnswer(await send());
      if (outcome.kind === 'refused') this.services.feedback.toast(outcome.message || tr('操作失败'));
      if (outcome.kind !== 'loggedIn') return false;
      this.services.session.applyLogin(outcome.answer);
      return true;
    } catch (e) {
      // No answer: already told by the request core; the page stays as it was.
      console.debug('account: login got no answer', e);
      return false;
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }
}
