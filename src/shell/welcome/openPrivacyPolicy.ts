import { tr } from '../../i18n';
import { navigator } from '../../platform/navigator';
import { RouteNames } from '../routes/names';

/** Opens the privacy policy article; settles when the user comes back. */
export function openPrivacyPolicy(): Promise<unknown> {
  return navigator.toNamed(RouteNames.policyAndTerms, { url: '/protocols/policy', title: tr('隐私政策') });
}
