import { makeAutoObservable, runInAction } from 'mobx';
import { deleteAccountRequest, postCancelAccountDeletion, postForceDeleteAccount } from '../../../core/api/account';
import { readStored } from '../../../core/launch/stored';
import { LocalStore } from '../../../core/LocalStore';
import { AppLogger } from '../../../core/log';
import { SessionController } from '../../../core/SessionController';
import type { AppServices } from '../../../core/services/AppServices';
import { tr } from '../../../i18n';
import type { UserInfo } from '../../../records/account';
import { logOutOnThisDevice } from '../../logout';
import { appliedAt, deletionUserKey, remainingDays, withApplication, withoutApplication } from './deletionRecord';

export interface DeletionEndpoints {
  user(): UserInfo;
  apply(): Promise<boolean>;
  cancel(): Promise<boolean>;
  deleteNow(): Promise<boolean>;
  readRecord(): Readonly<Record<string, unknown>>;
  writeRecord(map: Record<string, unknown>): Promise<void>;
  logout(): void;
}

export const deletionEndpoints: DeletionEndpoints = {
  user: () => SessionController.instance().user,
  apply: deleteAccountRequest,
  cancel: postCancelAccountDeletion,
  deleteNow: postForceDeleteAccount,
  readRecord: () => readStored(() => LocalStore.instance().readMap('accountDeletionInfo'), {}),
  writeRecord: (map) => LocalStore.instance().write('accountDeletionInfo', map),
  logout: () => logOutOnThisDevice(),
};

/**
 * Applying for the deletion of the account, withdrawing it within 30 days, or deleting at once.
 * Whether an application is pending is known on this device only.
 */
export class AccountDeletionController {
  /** The user as the page opened; not reloaded while it is open. */
  user: UserInfo;
  busy = false;
  /** When the pending application was made (ms since the epoch). */
  start: number | undefined = undefined;

  constructor(
    private readonly services: AppServices,
    private readonly endpoints: DeletionEndpoints = deletionEndpoints,
  ) {
    this.user = endpoints.user();
    makeAutoObservable<this, 'services' | 'endpoints'>(this, { services: false, endpoints: false }, { autoBind: true });
  }

  get userKey(): string {
    return deletionUserKey(this.user);
  }

  get remainingDays(): number {
    return remainingDays(this.start, this.services.clock.now());
  }

  get pending(): boolean {
    return this.remainingDays >= 1;
  }

  onInit(): void {
    this.loadLocalRecord();
  }

  loadLocalRecord(): void {
    const found = appliedAt(this.endpoints.readRecord(), this.userKey);
    this.start = found;
    if (found !== undefined && this.remainingDays < 1) void this.clearLocalRecord().catch(this.warn);
  }

  async saveLocalRecord(): Promise<void> {
    if (this.userKey === '' || this.start === undefined) return;
    await this.endpoints.writeRecord(withApplication(this.endpoints.readRecord(), this.userKey, this.start));
  }

  async clearLocalRecord(): Promise<void> {
    this.start = undefined;
    await this.endpoints.writeRecord(withoutApplication(this.endpoints.readRecord(), this.userKey));
  }

  apply(): Promise<void> {
    return this.guarded(async () => {
      if (!(await this.endpoints.apply())) return;
      runInAction(() => (this.start = this.services.clock.now()));
      await this.saveLocalRecord();
      this.services.feedback.toast(tr('申请成功'));
    });
  }

  cancel(): Promise<void> {
    return this.guarded(async () => {
      if (!(await this.endpoints.cancel())) return;
      await this.clearLocalRecord();
      this.services.feedback.toast(tr('取消成功'));
    });
  }

  deleteNow(): Promise<void> {
    return this.guarded(async () => {
      if (!(await this.endpoints.deleteNow())) return;
      await this.clearLocalRecord();
      this.endpoints.logout();
      this.services.routes.back();
    });
  }

  private async guarded(step: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await step();
    } catch (e) {
      // No answer: the request core has told the user; nothing was written.
      this.warn(e);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private warn(e: unknown): void {
    AppLogger.instance().warn('account deletion: step failed', e);
  }
}
