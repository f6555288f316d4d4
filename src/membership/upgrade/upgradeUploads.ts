// The application's photos: the licence and the premises one at a time, the identity
// documents as a set. A send waits for uploads still running.
import { runInAction } from 'mobx';
import type { UpgradeEndpoints } from './upgradeEndpoints';
import { realKeys, type UpgradeFormValues } from './upgradeForm';

export type SinglePhotoSlot = 'businessLicenseImage' | 'premisesImage';

export class UpgradeUploads {
  private readonly running = new Set<Promise<unknown>>();

  /** `closed` answers whether the page has closed: nothing more is set then, and waits end. */
  constructor(
    private readonly form: UpgradeFormValues,
    private readonly endpoints: Pick<UpgradeEndpoints, 'choosePhotos' | 'upload'>,
    private readonly closed: () => boolean,
  ) {}

  /** Some upload has not answered yet. */
  get busy(): boolean {
    return this.running.size > 0;
  }

  /** A new photo for the licence or the premises; a failed upload keeps the photo that was there. */
  async uploadSingleImage(slot: SinglePhotoSlot): Promise<void> {
    const path = (await this.endpoints.choosePhotos(1))?.[0];
    if (!path) return;
    const key = await this.track(this.endpoints.upload(path));
    if (key !== '' && !this.closed()) runInAction(() => (this.form[slot] = key));
  }

  /** Up to nine identity photos replace the set; failed ones are left out, and with none uploaded the set stays. */
  async uploadIdentityImages(): Promise<void> {
    const picked = await this.endpoints.choosePhotos(9);
    if (!picked || picked.length === 0) return;
    const keys = await this.track(
      (async () => {
        const out: string[] = [];
        for (const path of picked) out.push(await this.endpoints.upload(path));
        return out;
      })(),
    );
    const uploaded = realKeys(keys);
    if (uploaded.length > 0 && !this.closed()) runInAction(() => (this.form.identityImages = uploaded));
  }

  /** Ends once no upload runs, one started while waiting included, or the page has closed. */
  async settled(): Promise<void> {
    while (this.running.size > 0 && !this.closed()) await Promise.allSettled([...this.running]);
  }

  private track<T>(upload: Promise<T>): Promise<T> {
    this.running.add(upload);
    void upload.finally(() => this.running.delete(upload)).catch(() => undefined);
    return upload;
  }
}
