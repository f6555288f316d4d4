import { makeAutoObservable } from 'mobx';
import { fetchProfile } from '../core/api/account';
import { goToMembership, openMembershipPage } from '../core/routing/membershipDoor';
import type { AppServices } from '../core/services/AppServices';
import type { UserInfo } from '../records/account';

export interface MemberCentreEndpoints {
  /** Reloads the signed-in user quietly, so a payment just made shows its new expiry date. */
  reloadProfile(): Promise<unknown>;
  renew(): void;
  openRecords(): void;
}

export const memberCentreEndpoints: MemberCentreEndpoints = {
  reloadProfile: () => fetchProfile(false),
  renew: () => void goToMembership(false),
  openRecords: () => void openMembershipPage({ page: 'records' }, false),
};

/** The member centre shows the signed-in user as the session holds it. */
export class MemberCentreController {
  constructor(
    private readonly services: AppServices,
    _args?: undefined,
    private readonly deps: MemberCentreEndpoints = memberCentreEndpoints,
  ) {
    makeAutoObservable<this, 'services' | 'deps'>(this, { services: false, deps: false }, { autoBind: true });
  }

  get user(): UserInfo {
    return this.services.session.user();
  }

  get expiryLine(): string {
    return this.user.expiredAt ?? '';
  }

  /**
   * Renewing is for a member, or a past one, who has an expiry date; a user who never was one is
   * offered to become one (the same way in).
   */
  get buyLabel(): '续费会员' | '开通会员' {
    return this.expiryLine.trim() !== '' ? '续费会员' : '开通会员';
  }

  onInit(): void {
    void this.deps.reloadProfile();
  }

  renew(): void {
    this.deps.renew();
  }

  openRecords(): void {
    this.deps.openRecords();
  }
}
