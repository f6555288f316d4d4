import type { UserInfo } from '../../records/account';

/** A shown value: trimmed, "--" when empty or absent. */
export const materialText = (text: string | undefined): string => {
  const t = (text ?? '').trim();
  return t === '' ? '--' : t;
};

/** The identity document's pictures, blank entries left out. */
export function identityImages(user: UserInfo): string[] {
  return (user.identity?.images ?? []).map((p) => p.trim()).filter((p) => p !== '');
}

/** The company as the materials show it; without a company record, the user's company name. */
export function companyMaterials(user: UserInfo) {
  const c = user.companyInfo;
  return {
    name: materialText(c?.name ?? user.company),
    registrationNumber: materialText(c?.registrationNumber),
    licenceExpiry: materialText(c?.licenseExpireDate),
    licenceImage: (c?.businessLicenseImage ?? '').trim(),
    premisesImage: (c?.businessPremisesImage ?? '').trim(),
  };
}
