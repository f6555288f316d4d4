import { makeAutoObservable, runInAction } from 'mobx';
import { writeTaken } from '../../../core/api/answers';
import { deleteAccountRequest, postCancelAccountDeletion, postForceDeleteAccount } from '../../../core/api/account';
import { readStored } from '../../../core/launch/stored';
import type { ApiResult } from '../../../core/request';
import type { AppServices } from '../../../core/services/AppServices';
import { tr } from '../../../i18n';
import type { UserInfo } from '../../../records/account';
import { WriteAction } from '../../../ui/layout/writeAction';
import { logOutOnThisDevice } from '../../logout';
import { appliedAt, deletionUserKey, remainingDays, withApplication, withoutApplication } from './deletionRecord';

export interface DeletionEndpoints {
  apply(): Promise<ApiResult>;
  cancel(): Promise<ApiResult>;
  deleteNow(): Promise<ApiResult>;
}

export const deletionEndpoints: DeletionEndpoints = {
  apply: deleteAccountRequest,
  cancel: postCancelAccountDeletion,
  deleteNow: postForceDeleteAccount,
};

/**
 * Applying for the deletion of the account, withdrawing it within 30 days, or deleting at once.
 * Whether an application is pending is known on this device only.
 */
export class AccountDeletionController {
  /** The user as the page opened; not reloaded while it is open. */
  user: UserInfo;
  /** The page's one write: applying, withdrawing or deleting, one at a time. */
  readonly write: WriteAction;
  /** When the pending application was made (ms since the epoch). */
  start: number | undefined = undefined;

  constructor(
    private readonly services: AppServices,
    private readonly endpoints: DeletionEndpoints = deletionEndpoints,
  ) {
    this.user = services.session.user();
    this.write = new WriteAction(services.feedback);
    makeAutoObservable<this, 'services' | 'endpoints'>(this, { services: false, endpoints: false, write: false }, { autoBind: true });
  }

  get busy(): boolean {
    return this.write.busy;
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
    const found = appliedAt(this.readRecord(), this.userKey);
    this.start = found;
    if (found !== undefined && this.remainingDays < 1) void this.clearLocalRecord().catch(this.warn);
  }

  async saveLocalRecord(): Promise<void> {
    if (this.userKey === '' || this.start === undefined) return;
    await this.writeRecord(withApplication(this.readRecord(), this.userKey, this.start));
  }

  async clearLocalRecord(): Promise<void> {
    this.start = undefined;
    await this.writeRecord(withoutApplication(this.readRecord(), this.userKey));
  }

  /** Each step is sent once per tap burst; a refused, unanswered or unreadable one changes nothing. */
  async apply(): Promise<void> {
    await this.write.run({
      send: async () => writeTaken(await this.endpoints.apply(), 'account deletion apply'),
      done: () => {
        runInAction(() => (this.start = this.services.clock.now()));
        void this.saveLocalRecord().catch(this.warn);
        this.services.feedback.toast(tr('申请成功'));
      },
    });
  }

  async cancel(): Promise<void> {
    await this.write.run({
      send: async () => writeTaken(await this.endpoints.cancel(), 'account deletion cancel'),
      done: () => {
        void this.clearLocalRecord().catch(this.warn);
        this.services.feedback.toast(tr('取消成功'));
      },
    });
  }

  async deleteNow(): Promise<void> {
    await this.write.run({
      send: async () => writeTaken(await this.endpoints.deleteNow(), 'account deletion'),
      done: () => {
        void this.clearLocalRecord().catch(this.warn);
        logOutOnThisDevice(this.services.session, this.services.store);
        this.services.routes.back();
      },
    });
  }

  onClose(): void {
    this.write.close();
  }

  /** The applications made on this device, by user ("accountDeletionInfo"). */
  private readRecord(): Readonly<Record<string, unknown>> {
    return readStored(() => this.services.store.readMap('accountDeletionInfo'), {});
  }

  private writeRecord(map: Record<string, unknown>): Promise<void> {
    return this.services.store.write('accountDeletionInfo', map);
  }

  private warn(e: unknown): void {
    console.warn('account deletion: step failed', e);
  }
}
