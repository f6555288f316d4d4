import { fetchProfile } from '../../core/api/account';
import { postMembershipApplication } from '../../core/api/membership';
import { fetchRegionsOrNone } from '../../core/api/reference';
import { openMembershipPage } from '../../core/routing/membershipDoor';
import { uploadImage } from '../../core/upload';
import { navigator } from '../../platform/navigator';
import type { Region } from '../../records';
import { choosePhotoSource } from '../../ui/media/photoSource';
import { pickPayDate } from '../../ui/payment/payDatePicker';

export type RegionLevel = 'provinces' | 'cities';

/** What the application calls besides the app's services: its endpoints and its few own steps. */
export interface UpgradeEndpoints {
  /** The list, or null after the request core has told the user it failed. */
  regions(level: RegionLevel, parentId: number | string): Promise<Region[] | null>;
  choosePhotos(max: number): Promise<string[] | null>;
  /** The object key, or "" after the uploader's own toast. */
  upload(path: string): Promise<string>;
  pickDate(o: { min: Date; max: Date; initial: Date }): Promise<Date | undefined>;
  apply(body: Record<string, unknown>): Promise<boolean>;
  reloadProfile(): Promise<unknown>;
  /** Replaces the application by the result page. */
  showResult(): void;
  /** Closes the application page (past its own back step). */
  close(entryKey: string): void;
}

export const upgradeEndpoints: UpgradeEndpoints = {
  regions: (level, parentId) => fetchRegionsOrNone(level, parentId, true),
  choosePhotos: (max) => choosePhotoSource(max),
  upload: (path) => uploadImage(path, 'user', 'auth').catch(() => ''),
  pickDate: pickPayDate,
  apply: postMembershipApplication,
  reloadProfile: () => fetchProfile(),
  showResult: () => void openMembershipPage({ page: 'result' }, true),
  close: (entryKey) => navigator.popEntry(entryKey),
};
