// The upgrade application's form values, their checks in order and the body the service takes.
import type { UserInfo } from '../../records';
import { UPGRADE_ROLE_WIRE, type UpgradeRoleType } from '../../records/codes';
import { documentTypeValueOf, identityDocumentTypeLabel } from './identityDocuments';

/** Every value of the form; the controller holds one of these as observable fields. */
export interface UpgradeFormValues {
  /**
   * Kept as the app's own role type; draftOf and applicationBody both turn it into the service's
   * value through UPGRADE_ROLE_WIRE.
   */
  role: UpgradeRoleType;
  /**
   * Not part of the draft: applyDraft leaves it untouched, so restoring a draft never ticks the
   * agreement.
   */
  agreementAccepted: boolean;
  businessLicenseImage: string;
  premisesImage: string;
  /**
   * Object keys in display order. A restored draft can carry "" entries here, so code that counts
   * or sends them goes through realKeys first.
   */
  identityImages: string[];
  countryName: string;
  provinceName: string;
  cityName: string;
  /**
   * Derived from documentTypeValue and absent from the draft; whoever sets the value must set this
   * again, as fillFromProfile and applyDraft do.
   */
  documentTypeLabel: string;
  phoneCode: string;
  licenceStartDate: string;
  licenceEndDate: string;
  identityStartDate: string;
  identityEndDate: string;
  showMore: boolean;
  companyName: string;
  companyEnName: string;
  companyRegisterNo: string;
  address: string;
  provinceOther: string;
  cityOther: string;
  phone: string;
  verifyCode: string;
  whatsApp: string;
  wechat: string;
  job: string;
  countryId: number | string | undefined;
  /**
   * Three states: undefined means nothing chosen, 0 means "other" with the name typed in
   * provinceOther, and any other number is a listed region named by provinceName. cityId follows
   * the same scheme with cityOther and cityName, so a truthiness test would confuse "other" with
   * "not chosen".
   */
  provinceId: number | undefined;
  cityId: number | undefined;
  documentTypeValue: string | undefined;
}

/**
 * A function rather than a shared constant, so each form gets its own identityImages array.
 */
export const emptyUpgradeForm = (): UpgradeFormValues => ({
  role: 'dealer',
  agreementAccepted: false,
  businessLicenseImage: '',
  premisesImage: '',
  identityImages: [],
  countryName: '',
  provinceName: '',
  cityName: '',
  documentTypeLabel: '',
  phoneCode: '',
  licenceStartDate: '',
  licenceEndDate: '',
  identityStartDate: '',
  identityEndDate: '',
  showMore: false,
  companyName: '',
  companyEnName: '',
  companyRegisterNo: '',
  address: '',
  provinceOther: '',
  cityOther: '',
  phone: '',
  verifyCode: '',
  whatsApp: '',
  wechat: '',
  job: '',
  countryId: undefined,
  provinceId: undefined,
  cityId: undefined,
  documentTypeValue: undefined,
});

/**
 * Counted in UTF-16 units, as slice does; fillFromProfile cuts a longer profile address to this
 * length.
 */
export const ADDRESS_MAX = 200;

/** What the profile already knows: company, address, identity document and contact details. */
export function fillFromProfile(f: UpgradeFormValues, user: UserInfo): void {
  const company = user.companyInfo;
  const identity = user.identity;
  // The fallback applies only to null or undefined: a company name of "" is kept and user.company
  // is not consulted.
  f.companyName = company?.name ?? user.company ?? '';
  f.companyEnName = company?.enName ?? '';
  f.companyRegisterNo = company?.registrationNumber ?? '';
  f.address = (user.address ?? '').slice(0, ADDRESS_MAX);
  f.licenceStartDate = company?.licenseStartDate ?? '';
  f.licenceEndDate = company?.licenseExpireDate ?? '';
  f.businessLicenseImage = company?.businessLicenseImage ?? '';
  f.premisesImage = company?.businessPremisesImage ?? '';
  // A profile without an identity record leaves the type undefined, which firstProblem reports as
  // not chosen.
  f.documentTypeValue = identity ? documentTypeValueOf(identity.documentType ?? '') : undefined;
  f.documentTypeLabel = identityDocumentTypeLabel(f.documentTypeValue);
  f.identityStartDate = identity?.startDate ?? '';
  f.identityEndDate = identity?.expireDate ?? '';
  // Unlike the fields above, the set is replaced only when the profile has images; otherwise the
  // form keeps what it holds. The copy keeps later changes to the form's array out of the user
  // record.
  if ((identity?.images ?? []).length > 0) f.identityImages = [...(identity?.images ?? [])];
  f.whatsApp = user.whatsapp ?? '';
  f.wechat = user.wechat ?? '';
  f.job = user.jobTitle ?? '';
}

/**
 * Whitespace alone counts as empty, in line with the trimming in applicationBody: a text that
 * passes here cannot turn into "" when sent.
 */
const blank = (t: string) => t.trim() === '';

/** The source text of the first failing check, in the order the form is read; null when it may be sent. */
export function firstProblem(f: UpgradeFormValues): string | null {
  // The country comes from neither fillFromProfile nor the draft, so both its id and its name must
  // have been set elsewhere before this check can pass.
  if (f.countryId === undefined || blank(f.countryName)) return '未获取到经营所在地，请先完善注册国家';
  if (f.provinceId === undefined) return '请选择省份/州';
  // Runs after the undefined check, so 0 here is a real choice of "other". With provinceId 0 and
  // provinceOther "  " the user is asked to type the name; with provinceId 12 this line is
  // skipped.
  if (f.provinceId === 0 && blank(f.provinceOther)) return '请输入省份/州';
  if (f.cityId === undefined) return '请选择城市';
  if (f.cityId === 0 && blank(f.cityOther)) return '请输入城市';
  // A listed city needs its name as well as its id, because the body sends both; id 5 with an
  // empty name asks for the choice again.
  if (f.cityId !== 0 && blank(f.cityName)) return '请选择城市';
  if (blank(f.address)) return '请输入公司地址';
  if (f.documentTypeValue === undefined || f.documentTypeValue === '') return '请选择证件类型';
  // Failed uploads leave no key: at least one real photo is needed.
  if (realKeys(f.identityImages).length === 0) return '请上传身份证明材料';
  // Checked last, so the agreement is mentioned only once the required fields are in order.
  if (!f.agreementAccepted) return '请先同意用户协议';
  return null;
}

/** The uploaded keys only; a failed upload answers "". */
export const realKeys = (keys: readonly string[]): string[] => keys.filter((k) => k !== '');

/** POST "/membership/apply": 24 keys; "other" regions go as their typed names with null ids. */
export function applicationBody(f: UpgradeFormValues): Record<string, unknown> {
  // Typed texts are trimmed, while image keys and dates go as they are. Region ids travel as text:
  // provinceId 12 with "Hubei " gives state "Hubei" and state_id "12", while provinceId 0 with
  // provinceOther " Bali " gives state "Bali" and state_id null. An undefined id also gives null,
  // so run firstProblem first to tell "not chosen" from "other".
  return {
    occupation_type: UPGRADE_ROLE_WIRE[f.role],
    company_name: f.companyName.trim(),
    company_en_name: f.companyEnName.trim(),
    registration_number: f.companyRegisterNo.trim(),
    business_license_image: f.businessLicenseImage,
    licence_start_date: f.licenceStartDate,
    licence_expire_date: f.licenceEndDate,
    business_premises_image: f.premisesImage,
    country_id: f.countryId === undefined ? '' : String(f.countryId),
    nationality_country_id: '',
    state: f.provinceId === 0 ? f.provinceOther.trim() : f.provinceName.trim(),
    city: f.cityId === 0 ? f.cityOther.trim() : f.cityName.trim(),
    state_id: f.provinceId === 0 || f.provinceId === undefined ? null : String(f.provinceId),
    city_id: f.cityId === 0 || f.cityId === undefined ? null : String(f.cityId),
    address: f.address.trim(),
    document_type: f.documentTypeValue ?? '',
    identity_start_date: f.identityStartDate,
    identity_expire_date: f.identityEndDate,
    document_images: realKeys(f.identityImages),
    job_title: f.job.trim(),
    mobile: f.phone.trim(),
    mobile_code: f.phoneCode.trim(),
    wechat: f.wechat.trim(),
    whatsapp: f.whatsApp.trim(),
  };
}
