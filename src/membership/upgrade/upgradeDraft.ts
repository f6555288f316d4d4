// The stored draft of the upgrade application: one entry per signed-in user under
// "upgradeMemberDraft", the form as it was left.
import type { Store } from '../../core/services/AppServices';
import { UPGRADE_ROLE_DEFAULT, UPGRADE_ROLE_WIRE, upgradeRoleTypeFromWire } from '../../records/codes';
import { coerceToNumber, coerceToText } from '../../records/lenient';
import { identityDocumentTypeLabel } from './identityDocuments';
import type { UpgradeFormValues } from './upgradeForm';

/**
 * Whose draft: the signed-in user's id as text. Without an id there is no owner, and nothing is
 * saved or restored (a shared "guest" entry would hand one person's materials to the next).
 */
export function draftOwnerKey(userId: number | string | undefined | null): string | undefined {
  if (userId === undefined || userId === null) return undefined;
  const key = String(userId).trim();
  return key === '' ? undefined : key;
}

const DRAFT_KEY = 'upgradeMemberDraft';

/** Every user's draft on this device, by owner key, in the local store. */
export class UpgradeDrafts {
  constructor(private readonly store: Store) {}

  /** The owner's draft when it is a map; anything else there is none. */
  read(owner: string): Record<string, unknown> | undefined {
    const entry = this.store.readMap(DRAFT_KEY)[owner];
    return typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as Record<string, unknown>) : undefined;
  }

  /** Replaces the owner's draft, keeping the other users' ones. */
  save(owner: string, f: UpgradeFormValues): Promise<void> {
    return this.store.write(DRAFT_KEY, { ...this.store.readMap(DRAFT_KEY), [owner]: draftOf(f) });
  }

  /** Drops the owner's draft, and the store key with it when it was the last. */
  async discard(owner: string): Promise<void> {
    const drafts = { ...this.store.readMap(DRAFT_KEY) };
    if (!(owner in drafts)) return;
    delete drafts[owner];
    if (Object.keys(drafts).length === 0) await this.store.remove(DRAFT_KEY);
    else await this.store.write(DRAFT_KEY, drafts);
  }
}

/** The 26 keys, in the order they are written. */
export function draftOf(f: UpgradeFormValues): Record<string, unknown> {
  return {
    roleId: UPGRADE_ROLE_WIRE[f.role],
    businessLicensePath: f.businessLicenseImage,
    businessPhotoPath: f.premisesImage,
    idCardPaths: [...f.identityImages],
    provinceName: f.provinceName,
    provinceId: f.provinceId ?? null,
    provinceOther: f.provinceOther,
    cityName: f.cityName,
    cityId: f.cityId ?? null,
    cityOther: f.cityOther,
    documentTypeValue: f.documentTypeValue ?? null,
    phoneCode: f.phoneCode,
    businessLicenseStartDate: f.licenceStartDate,
    businessLicenseEndDate: f.licenceEndDate,
    identityStartDate: f.identityStartDate,
    identityEndDate: f.identityEndDate,
    companyName: f.companyName,
    companyEnName: f.companyEnName,
    companyRegisterNo: f.companyRegisterNo,
    address: f.address,
    phone: f.phone,
    verifyCode: f.verifyCode,
    whatsApp: f.whatsApp,
    wechat: f.wechat,
    job: f.job,
    showMore: f.showMore,
  };
}

const textOr = (v: unknown): string => coerceToText(v) ?? '';
const filled = (v: unknown): string | undefined => {
  const t = coerceToText(v);
  return t === undefined || t === '' ? undefined : t;
};
/** A region id: a number, or a text that reads as one; anything else is none. */
const regionId = (v: unknown): number | undefined => {
  const n = coerceToNumber(v);
  return n === undefined || !Number.isFinite(n) ? undefined : Math.trunc(n);
};

/**
 * Lays a draft over the form. Texts read as "" replace what the profile gave (an emptied field
 * stays empty); region names, ids, other-region texts and the address only when the draft has one.
 */
export function applyDraft(f: UpgradeFormValues, d: Record<string, unknown>): void {
  f.role = 'roleId' in d ? (upgradeRoleTypeFromWire(d.roleId) ?? UPGRADE_ROLE_DEFAULT) : UPGRADE_ROLE_DEFAULT;
  f.businessLicenseImage = textOr(d.businessLicensePath);
  f.premisesImage = textOr(d.businessPhotoPath);
  f.identityImages = Array.isArray(d.idCardPaths) ? d.idCardPaths.map(textOr) : [];
  const provinceName = filled(d.provinceName);
  if (provinceName !== undefined) f.provinceName = provinceName;
  const provinceId = regionId(d.provinceId);
  if (provinceId !== undefined) f.provinceId = provinceId;
  const provinceOther = filled(d.provinceOther);
  if (provinceOther !== undefined) f.provinceOther = provinceOther;
  const cityName = filled(d.cityName);
  if (cityName !== undefined) f.cityName = cityName;
  const cityId = regionId(d.cityId);
  if (cityId !== undefined) f.cityId = cityId;
  const cityOther = filled(d.cityOther);
  if (cityOther !== undefined) f.cityOther = cityOther;
  f.documentTypeValue = coerceToText(d.documentTypeValue);
  f.documentTypeLabel = identityDocumentTypeLabel(f.documentTypeValue);
  f.phoneCode = textOr(d.phoneCode);
  f.licenceStartDate = textOr(d.businessLicenseStartDate);
  f.licenceEndDate = textOr(d.businessLicenseEndDate);
  f.identityStartDate = textOr(d.identityStartDate);
  f.identityEndDate = textOr(d.identityEndDate);
  f.companyName = textOr(d.companyName);
  f.companyEnName = textOr(d.companyEnName);
  f.companyRegisterNo = textOr(d.companyRegisterNo);
  const address = filled(d.address);
  if (address !== undefined) f.address = address;
  f.phone = textOr(d.phone);
  f.verifyCode = textOr(d.verifyCode);
  f.whatsApp = textOr(d.whatsApp);
  f.wechat = textOr(d.wechat);
  f.job = textOr(d.job);
  f.showMore = d.showMore === true;
}
