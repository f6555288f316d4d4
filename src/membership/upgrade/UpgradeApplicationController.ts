import { makeAutoObservable, runInAction } from 'mobx';
import { fetchProfile } from '../../core/api/account';
import { postMembershipApplication } from '../../core/api/membership';
import { fetchRegionsOrNone } from '../../core/api/reference';
import { LocalStore } from '../../core/LocalStore';
import { SessionController } from '../../core/SessionController';
import type { AppServices } from '../../core/services/AppServices';
import { uploadImage } from '../../core/upload';
import { WriteAction } from '../../ui/layout/writeAction';
import { tr } from '../../i18n';
import { navigator } from '../../platform/navigator';
import type { Country, Region, UserInfo } from '../../records';
import { UPGRADE_ROLE_LABELS, UPGRADE_ROLE_TYPES, upgradeRoleTypeFromWire, type UpgradeRoleType } from '../../records/codes';
import { choosePhotoSource } from '../../ui/media/photoSource';
import { pickPayDate } from '../../ui/payment/payDatePicker';
import { openMembershipPage } from '../../core/routing/membershipDoor';
import { documentTypeValueOf, identityDocumentTypeLabel, IDENTITY_DOCUMENT_TYPES } from './identityDocuments';
import { applyDraft, draftOf, draftOwnerKey } from './upgradeDraft';
import { ADDRESS_MAX, applicationBody, emptyUpgradeForm, firstProblem, realKeys, type UpgradeFormValues } from './upgradeForm';

const DRAFT_KEY = 'upgradeMemberDraft';
const OTHER_ID = 0;

/** What the application calls besides the app's services. */
export interface UpgradeEndpoints {
  user(): UserInfo;
  regions(level: 'provinces' | 'cities', parentId: number | string): Promise<Region[] | null>;
  countries(): Promise<readonly Country[]>;
  choosePhotos(max: number): Promise<string[] | null>;
  /** The object key, or "" after the uploader's own toast. */
  upload(path: string): Promise<string>;
  pickDate(o: { min: Date; max: Date; initial: Date }): Promise<Date | undefined>;
  apply(body: Record<string, unknown>): Promise<boolean>;
  reloadProfile(): Promise<unknown>;
  readDrafts(): Record<string, unknown>;
  writeDrafts(map: Record<string, unknown>): Promise<void>;
  removeDrafts(): Promise<void>;
  /** Replaces the application by the result page. */
  showResult(): void;
  /** Closes the application page (past its own back step). */
  close(): void;
}

export const upgradeEndpoints = (services: AppServices, entryKey: string): UpgradeEndpoints => ({
  user: () => SessionController.instance().user,
  regions: (level, parentId) => fetchRegionsOrNone(level, parentId, true),
  countries: async () => (await services.appData.controller()?.ensureCountryList()) ?? [],
  choosePhotos: (max) => choosePhotoSource(max),
  upload: (path) => uploadImage(path, 'user', 'auth').catch(() => ''),
  pickDate: pickPayDate,
  apply: postMembershipApplication,
  reloadProfile: () => fetchProfile(),
  readDrafts: () => LocalStore.instance().readMap(DRAFT_KEY),
  writeDrafts: (map) => LocalStore.instance().write(DRAFT_KEY, map),
  removeDrafts: () => LocalStore.instance().remove(DRAFT_KEY),
  showResult: () => void openMembershipPage({ page: 'result' }, true),
  close: () => navigator.popEntry(entryKey),
});

const regionNumber = (id: number | string | undefined): number | undefined => {
  if (id === undefined) return undefined;
  const n = Math.trunc(Number(id));
  return Number.isFinite(n) ? n : undefined;
};

/** The membership upgrade application: prefilled from the profile, then from the stored draft. */
export class UpgradeApplicationController {
  form: UpgradeFormValues = emptyUpgradeForm();
  /** Input waits for the prefill and the draft, so neither overwrites what the user types. */
  ready = false;
  submitted = false;
  draftDiscarded = false;
  /** The submit: busy from the tap until the answer, once per tap burst. */
  readonly write: WriteAction;
  private closed = false;
  // Document uploads still running: a submit waits for their keys.
  private readonly uploads = new Set<Promise<unknown>>();

  constructor(
    private readonly services: AppServices,
    private readonly deps: UpgradeEndpoints,
  ) {
    this.write = new WriteAction(services.feedback);
    makeAutoObservable<this, 'services' | 'deps' | 'closed' | 'uploads'>(
      this,
      { services: false, deps: false, closed: false, uploads: false, write: false },
      { autoBind: true },
    );
  }

  get roleLabel(): string {
    return tr(UPGRADE_ROLE_LABELS[this.form.role]);
  }

  get identityCount(): number {
    return realKeys(this.form.identityImages).length;
  }

  onInit(): void {
    void this.prefillFromProfile().finally(() => {
      if (!this.closed) runInAction(() => (this.ready = true));
    });
  }

  set<K extends keyof UpgradeFormValues>(key: K, value: UpgradeFormValues[K]): void {
    if (!this.ready) return;
    this.form[key] = key === 'address' && typeof value === 'string' ? (value.slice(0, ADDRESS_MAX) as UpgradeFormValues[K]) : value;
  }

  private toast(key: string): void {
    this.services.feedback.toast(tr(key));
  }

  // ---- prefill and draft ---------------------------------------------------------------------

  async prefillFromProfile(): Promise<void> {
    const user = this.deps.user();
    const company = user.companyInfo;
    const identity = user.identity;
    const f = this.form;
    runInAction(() => {
      f.companyName = company?.name ?? user.company ?? '';
      f.companyEnName = company?.enName ?? '';
      f.companyRegisterNo = company?.registrationNumber ?? '';
      f.address = (user.address ?? '').slice(0, ADDRESS_MAX);
      f.licenceStartDate = company?.licenseStartDate ?? '';
      f.licenceEndDate = company?.licenseExpireDate ?? '';
      f.businessLicenseImage = company?.businessLicenseImage ?? '';
      f.premisesImage = company?.businessPremisesImage ?? '';
      f.documentTypeValue = identity ? documentTypeValueOf(identity.documentType ?? '') : undefined;
      f.documentTypeLabel = identityDocumentTypeLabel(f.documentTypeValue);
      f.identityStartDate = identity?.startDate ?? '';
      f.identityEndDate = identity?.expireDate ?? '';
      if ((identity?.images ?? []).length > 0) f.identityImages = [...(identity?.images ?? [])];
      f.whatsApp = user.whatsapp ?? '';
      f.wechat = user.wechat ?? '';
      f.job = user.jobTitle ?? '';
    });
    this.applyUserCountry(user);
    if ((user.mobileCode ?? '') !== '') runInAction(() => (f.phoneCode = user.mobileCode ?? ''));
    else await this.fillDefaultAreaCode();
    runInAction(() => (f.phone = user.mobile ?? ''));
    await this.resolveInitialRegions(user);
    this.selectRoleFromUser(user);
    await this.restoreDraft();
  }

  applyUserCountry(user: UserInfo): void {
    if (this.closed) return;
    const country = user.country;
    if (country?.id !== undefined) {
      this.form.countryId = country.id;
      this.form.countryName = (country.name ?? '').trim();
    } else if (user.countryId !== undefined) {
      this.form.countryId = user.countryId;
      this.form.countryName = (country?.name ?? '').trim();
    }
  }

  async fillDefaultAreaCode(): Promise<void> {
    if (this.form.countryId === undefined) return;
    const list = await this.deps.countries().catch(() => [] as readonly Country[]);
    const id = String(this.form.countryId);
    const name = this.form.countryName;
    const country = list.find((c) => String(c.id) === id) ?? (name !== '' ? list.find((c) => c.name === name) : undefined);
    if (this.closed) return;
    if ((country?.phoneCode ?? '') !== '') runInAction(() => (this.form.phoneCode = country?.phoneCode ?? ''));
  }

  async resolveInitialRegions(user: UserInfo): Promise<void> {
    if (this.form.countryId === undefined) return;
    const provinceName = (user.state ?? '') || (user.companyInfo?.state ?? '');
    const cityName = (user.city ?? '') || (user.companyInfo?.city ?? '');
    // -1 is the record's "none chosen".
    const stateId = regionNumber(user.stateId);
    const cityId = regionNumber(user.cityId);
    if (stateId !== undefined && stateId >= 0) await this.selectProvinceById(stateId, provinceName);
    else if (provinceName !== '') await this.selectProvinceByName(provinceName);
    if (cityId !== undefined && cityId >= 0) await this.selectCityById(cityId, cityName);
    else if (cityName !== '') await this.selectCityByName(cityName);
  }

  private setProvince(id: number, name: string): void {
    if (this.closed) return;
    this.form.provinceId = id;
    this.form.provinceName = id === OTHER_ID ? tr('其他') : name;
  }

  private setCity(id: number, name: string): void {
    if (this.closed) return;
    this.form.cityId = id;
    this.form.cityName = id === OTHER_ID ? tr('其他') : name;
  }

  async selectProvinceById(id: number, name: string): Promise<void> {
    if (id === OTHER_ID) {
      this.setProvince(OTHER_ID, '');
      if (name !== '' && !this.closed) this.form.provinceOther = name;
      return;
    }
    const list = (await this.deps.regions('provinces', this.form.countryId ?? '')) ?? [];
    const found = list.find((r) => regionNumber(r.id) === id);
    if (found) runInAction(() => this.setProvince(id, found.name ?? ''));
    else if (name !== '') await this.selectProvinceByName(name);
  }

  async selectProvinceByName(name: string): Promise<void> {
    const list = (await this.deps.regions('provinces', this.form.countryId ?? '')) ?? [];
    const found = list.find((r) => r.name === name);
    runInAction(() => {
      if (found) this.setProvince(regionNumber(found.id) ?? OTHER_ID, found.name ?? '');
      else {
        this.setProvince(OTHER_ID, '');
        if (!this.closed) this.form.provinceOther = name;
      }
    });
  }

  async selectCityById(id: number, name: string): Promise<void> {
    const province = this.form.provinceId;
    if (province === undefined || id === OTHER_ID || province === OTHER_ID) {
      if (province === undefined && name === '') return;
      this.setCity(OTHER_ID, '');
      if (name !== '' && !this.closed) this.form.cityOther = name;
      return;
    }
    const list = (await this.deps.regions('cities', province)) ?? [];
    const found = list.find((r) => regionNumber(r.id) === id);
    if (found) runInAction(() => this.setCity(id, found.name ?? ''));
    else if (name !== '') await this.selectCityByName(name);
  }

  async selectCityByName(name: string): Promise<void> {
    const province = this.form.provinceId;
    if (province === undefined) return;
    const list = province === OTHER_ID ? [] : ((await this.deps.regions('cities', province)) ?? []);
    const found = list.find((r) => r.name === name);
    runInAction(() => {
      if (found) this.setCity(regionNumber(found.id) ?? OTHER_ID, found.name ?? '');
      else {
        this.setCity(OTHER_ID, '');
        if (!this.closed) this.form.cityOther = name;
      }
    });
  }

  selectRoleFromUser(user: UserInfo): void {
    if (user.occupationType === undefined || this.closed) return;
    this.form.role = upgradeRoleTypeFromWire(user.occupationType) ?? 'dealer';
  }

  private ownerKey(): string | undefined {
    return draftOwnerKey(this.deps.user().id);
  }

  async restoreDraft(): Promise<void> {
    const owner = this.ownerKey();
    if (owner === undefined || this.closed) return;
    const entry = this.deps.readDrafts()[owner];
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return;
    runInAction(() => applyDraft(this.form, entry as Record<string, unknown>));
    if (this.form.phoneCode === '' && this.form.countryId !== undefined) await this.fillDefaultAreaCode();
  }

  async saveDraft(): Promise<void> {
    const owner = this.ownerKey();
    // Before the prefill has finished the form holds nothing of the user's own yet.
    if (owner === undefined || this.submitted || this.draftDiscarded || !this.ready) return;
    await this.deps.writeDrafts({ ...this.deps.readDrafts(), [owner]: draftOf(this.form) });
  }

  async discardDraft(): Promise<void> {
    this.submitted = true;
    this.draftDiscarded = true;
    const owner = this.ownerKey();
    if (owner === undefined) return;
    const drafts = { ...this.deps.readDrafts() };
    if (!(owner in drafts)) return;
    delete drafts[owner];
    if (Object.keys(drafts).length === 0) await this.deps.removeDrafts();
    else await this.deps.writeDrafts(drafts);
  }

  // ---- pickers and uploads -------------------------------------------------------------------

  private async pickRegion(level: 'provinces' | 'cities', parentId: number | string, title: string, selected: number | undefined): Promise<Region | undefined> {
    const fetched = level === 'cities' && parentId === OTHER_ID ? [] : await this.deps.regions(level, parentId);
    // A failed load has told the user; the picker stays closed and the next tap asks again.
    if (fetched === null) return undefined;
    const list = fetched.some((r) => regionNumber(r.id) === OTHER_ID) ? fetched : [...fetched, { id: OTHER_ID, name: '其他' }];
    const labels = list.map((r) => (regionNumber(r.id) === OTHER_ID ? tr('其他') : (r.name ?? '')));
    const index = await this.services.pickers.pickOption({
      title: tr(title),
      labels,
      selectedIndex: list.findIndex((r) => regionNumber(r.id) === selected),
      fixedHeight: true,
    });
    return index === undefined ? undefined : list[index];
  }

  async pickProvince(): Promise<void> {
    dismissKeyboard();
    if (this.form.countryId === undefined) return this.toast('请选择经营所在地');
    const region = await this.pickRegion('provinces', this.form.countryId, '省份/州', this.form.provinceId);
    if (!region || this.closed) return;
    const id = regionNumber(region.id) ?? OTHER_ID;
    runInAction(() => {
      if (id !== this.form.provinceId) {
        this.form.cityId = undefined;
        this.form.cityName = '';
        this.form.cityOther = '';
      }
      this.setProvince(id, region.name ?? '');
      if (id !== OTHER_ID) this.form.provinceOther = '';
    });
  }

  async pickCity(): Promise<void> {
    dismissKeyboard();
    if (this.form.provinceId === undefined) return this.toast('请选择省份/州');
    const region = await this.pickRegion('cities', this.form.provinceId, '城市', this.form.cityId);
    if (!region || this.closed) return;
    const id = regionNumber(region.id) ?? OTHER_ID;
    runInAction(() => {
      this.setCity(id, region.name ?? '');
      if (id !== OTHER_ID) this.form.cityOther = '';
    });
  }

  async pickAreaCode(): Promise<void> {
    dismissKeyboard();
    const countries = await this.deps.countries().catch(() => [] as readonly Country[]);
    if (countries.length === 0) return;
    const index = await this.services.pickers.pickOption({
      title: tr('手机区号'),
      labels: countries.map((c) => `${c.name ?? c.code ?? ''} ${c.phoneCode ?? ''}`),
      selectedIndex: countries.findIndex((c) => (c.phoneCode ?? '') === this.form.phoneCode),
      fixedHeight: true,
    });
    const chosen = index === undefined ? undefined : countries[index];
    if (chosen && !this.closed) runInAction(() => (this.form.phoneCode = chosen.phoneCode ?? ''));
  }

  async pickOccupation(): Promise<void> {
    dismissKeyboard();
    const index = await this.services.pickers.pickOption({
      title: tr('从业类型'),
      labels: UPGRADE_ROLE_TYPES.map((r) => tr(UPGRADE_ROLE_LABELS[r])),
      selectedIndex: UPGRADE_ROLE_TYPES.indexOf(this.form.role),
    });
    const role: UpgradeRoleType | undefined = index === undefined ? undefined : UPGRADE_ROLE_TYPES[index];
    if (role && !this.closed) runInAction(() => (this.form.role = role));
  }

  async pickDocumentType(): Promise<void> {
    dismissKeyboard();
    const index = await this.services.pickers.pickOption({
      title: tr('证件类型'),
      labels: IDENTITY_DOCUMENT_TYPES.map((t) => tr(t.label)),
      selectedIndex: IDENTITY_DOCUMENT_TYPES.findIndex((t) => t.value === this.form.documentTypeValue),
    });
    const type = index === undefined ? undefined : IDENTITY_DOCUMENT_TYPES[index];
    if (!type || this.closed) return;
    runInAction(() => {
      this.form.documentTypeValue = type.value;
      this.form.documentTypeLabel = tr(type.label);
    });
  }

  async chooseDate(field: 'identityStartDate' | 'identityEndDate' | 'licenceStartDate' | 'licenceEndDate'): Promise<void> {
    dismissKeyboard();
    const now = new Date(this.services.clock.now());
    const max = new Date(now.getTime() + 36_500 * 86_400_000);
    const current = this.form[field];
    const initial = current !== '' && !Number.isNaN(new Date(`${current}T00:00:00`).getTime()) ? new Date(`${current}T00:00:00`) : now;
    const picked = await this.deps.pickDate({ min: new Date(1950, 0, 1), max, initial });
    if (!picked || this.closed) return;
    const two = (n: number) => String(n).padStart(2, '0');
    runInAction(() => (this.form[field] = `${picked.getFullYear()}-${two(picked.getMonth() + 1)}-${two(picked.getDate())}`));
  }

  /** A new photo for the licence or the premises; a failed upload keeps the photo that was there. */
  async uploadSingleImage(slot: 'businessLicenseImage' | 'premisesImage'): Promise<void> {
    dismissKeyboard();
    const picked = await this.deps.choosePhotos(1);
    const path = picked?.[0];
    if (!path) return;
    const key = await this.running(this.deps.upload(path));
    if (key !== '' && !this.closed) runInAction(() => (this.form[slot] = key));
  }

  /** Up to nine identity photos replace the set; failed ones are left out, and with none uploaded the set stays. */
  async uploadIdentityImages(): Promise<void> {
    dismissKeyboard();
    const picked = await this.deps.choosePhotos(9);
    if (!picked || picked.length === 0) return;
    const keys = await this.running(
      (async () => {
        const out: string[] = [];
        for (const path of picked) out.push(await this.deps.upload(path));
        return out;
      })(),
    );
    const uploaded = realKeys(keys);
    if (uploaded.length > 0 && !this.closed) runInAction(() => (this.form.identityImages = uploaded));
  }

  // ---- leaving and sending -------------------------------------------------------------------

  /** The back arrow, the browser's and the device's back, and the skip button: keep the draft, then leave. */
  async leavePage(): Promise<void> {
    await this.saveDraft().catch((e: unknown) => console.warn('upgrade: draft not saved', e));
    this.deps.close();
  }

  /** Checks, waits for documents still uploading, then sends once; a refusal keeps every field. */
  async submit(): Promise<void> {
    if (!this.ready) return;
    this.applyUserCountry(this.deps.user());
    await this.write.run({
      // Documents still uploading may be what a check misses: those checks wait for them.
      check: () => (this.uploads.size > 0 ? null : firstProblem(this.form)),
      wait: () => this.uploadsSettled(),
      // The documents uploaded meanwhile are in the form now: checked again before sending.
      checkAfterWait: () => firstProblem(this.form),
      send: async () => {
        if (!(await this.deps.apply(applicationBody(this.form)))) return false;
        // Taken: the draft goes and the result shows, busy until then.
        await this.finishApplied();
        return true;
      },
    });
  }

  onClose(): void {
    this.closed = true;
    this.write.close();
  }

  private async finishApplied(): Promise<void> {
    await this.discardDraft();
    await this.deps.reloadProfile();
    this.deps.showResult();
  }

  private running<T>(upload: Promise<T>): Promise<T> {
    this.uploads.add(upload);
    void upload.finally(() => this.uploads.delete(upload)).catch(() => undefined);
    return upload;
  }

  private async uploadsSettled(): Promise<void> {
    // An upload started while waiting joins the set and is waited for too.
    while (this.uploads.size > 0 && !this.closed) await Promise.allSettled([...this.uploads]);
  }
}

/** Takes the focus from a text field, so the keyboard closes before a picker opens. */
export function dismissKeyboard(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
}
