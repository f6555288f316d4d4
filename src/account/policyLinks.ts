/*
 * Opens the user agreement or the privacy policy through one shared route; a failed opening is
 * logged and not passed on.
 */
import { tr } from '../i18n';
import { openRoute, RouteNames } from '../core/routing/routes';

const open = (url: string, title: string) => {
  openRoute(RouteNames.policyAndTerms, { url, title: tr(title) }).catch((e: unknown) => console.error('account: policy page not opened', e));
};

export function openUserAgreement(): void {
  open('/protocols/terms', '用户协议');
}

export function openPrivacyPolicy(): void {
  open('/protocols/policy', '隐私政策');
}
