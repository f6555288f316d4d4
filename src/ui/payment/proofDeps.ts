import { SessionController } from '../../core/SessionController';
import type { AppServices } from '../../core/services/AppServices';
import { uploadImage } from '../../core/upload';
import type { UserInfo } from '../../records';
import { choosePhotoSource } from '../media/photoSource';
import type { PaymentProofDeps } from './PaymentProofForm';
import { resolvePayerCountry } from './payerCountry';

/**
 * The app's side of a payment-proof form: photos, uploads of the given kind, the country picker,
 * the date wheel, the payer country preset and the signed-in user's name (`displayName` of the
 * account area, handed in by the opener).
 */
export function appPaymentProofDeps(services: AppServices, uploadType: string, displayName: (user: UserInfo) => string): PaymentProofDeps {
  return {
    uploadType,
    choosePhotoSource: (max) => choosePhotoSource(max),
    uploadImage: (path, type, category) => uploadImage(path, type, category),
    pickCountry: (code) => services.pickers.pickCountry(code),
    pickDate: async (o) => (await import('./payDatePicker')).pickPayDate(o),
    resolvePayerCountry: async () => {
      const data = services.appData.controller();
      const list = data ? await data.ensureCountryList().catch(() => []) : [];
      return resolvePayerCountry(list, SessionController.instance().user, data?.selectedCountry);
    },
    displayName: () => displayName(SessionController.instance().user),
    toast: services.feedback.toast,
    now: () => new Date(services.clock.now()),
  };
}
