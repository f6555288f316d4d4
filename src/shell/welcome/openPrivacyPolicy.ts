import { tr } from '../../i18n';
import { openRoute, RouteNames } from '../../core/routing/routes';

/** Opens the privacy policy article; settles when the user comes back. */
export function openPrivacyPolicy(): Promise<unknown> {
  return openRoute(RouteNames.policyAndTerms, { url: '/protocols/policy', title: tr('隐私政策') });
}
