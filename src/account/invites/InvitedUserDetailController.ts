import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../core/services/AppServices';
import type { InvitedUser, InvitedUserStats } from '../../records';
import { inviteEndpoints, type InviteEndpoints } from './inviteEndpoints';
import { maskEmailForDetail } from './inviteFormat';

/** The id argument as a number: a number, or a text that is one; anything else none. */
export function userIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** One invited user: the profile, and for administrators the counters and the full e-mail on request. */
export class InvitedUserDetailController {
  readonly userId: number | undefined;
  readonly isAdmin: boolean;
  loading = true;
  member: InvitedUser | null = null;
  stats: InvitedUserStats | null = null;
  emailShown = false;
  fullEmail: string | null = null;
  emailLoading = false;
  private closed = false;

  constructor(
    private readonly services: AppServices,
    args: { id?: unknown; isAdmin?: unknown } | undefined,
    private readonly endpoints: InviteEndpoints = inviteEndpoints,
  ) {
    this.userId = userIdOf(args?.id);
    this.isAdmin = args?.isAdmin === true;
    makeAutoObservable<this, 'services' | 'endpoints' | 'closed'>(
      this,
      { member: observableRef, stats: observableRef, services: false, endpoints: false, closed: false },
      { autoBind: true },
    );
  }

  /** The e-mail line: the full address while shown, else the masked one ("" when there is none). */
  get emailLine(): string {
    const email = this.member?.email ?? '';
    if (this.emailShown) return this.fullEmail ?? email;
    return maskEmailForDetail(email);
  }

  onInit(): Promise<void> {
    return this.load();
  }

  /** The detail (and for administrators the counters, both or neither); late answers are dropped. */
  async load(): Promise<void> {
    const id = this.userId;
    if (id === undefined) {
      this.loading = false;
      return;
    }
    this.loading = true;
    try {
      if (this.isAdmin) {
        const [member, stats] = await Promise.all([this.endpoints.fetchAdminInvitedUserDetail(id), this.endpoints.fetchInvitedUserStats(id)]);
        if (this.closed) return;
        runInAction(() => {
          this.member = member;
          this.stats = stats;
        });
      } else {
        const member = await this.endpoints.fetchInvitedUserDetail(id);
        if (this.closed) return;
        runInAction(() => (this.member = member));
      }
    } catch (e) {
      // The request core has told the user; without a member the page says "暂无".
      console.warn('invites: invited user not loaded', e);
    } finally {
      if (!this.closed) runInAction(() => (this.loading = false));
    }
  }

  /** Shows or hides the full address; it is fetched once, the first time it is shown. */
  async toggleEmail(): Promise<void> {
    if (this.emailLoading) return;
    if (this.emailShown) {
      this.emailShown = false;
      return;
    }
    if (this.fullEmail) {
      this.emailShown = true;
      return;
    }
    const id = this.userId;
    if (id === undefined) return;
    this.emailLoading = true;
    let email: string | undefined;
    try {
      email = await this.endpoints.fetchUserEmail(id);
    } catch (e) {
      console.warn('invites: e-mail not loaded', e);
    }
    if (this.closed) return;
    runInAction(() => {
      this.emailLoading = false;
      if (!email) return;
      this.fullEmail = email;
      if (this.member) this.member = { ...this.member, email };
      this.emailShown = true;
    });
  }

  onClose(): void {
    this.closed = true;
    this.emailLoading = false;
  }
}
