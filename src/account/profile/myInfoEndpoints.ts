import { showToast } from '../../core/helpers/toast';
import { isImageOrTold } from '../../core/upload';
import { tr } from '../../i18n';
import { fetchProfile, updateProfile } from '../../core/api/account';
import type { ApiResult } from '../../core/request';
import type { Feedback } from '../../core/services/AppServices';
import { fetchMainBusinessOptions } from '../../core/api/membership';
import { navigator } from '../../platform/navigator';
import type { UserInfo } from '../../records/account';
import { ImageCropPage } from '../../ui/media/crop/ImageCropPage';
import { choosePhotoSource } from '../../ui/media/photoSource';
import { pushLazy } from '../parts/pushLazy';
import { uploadAvatarImage } from './avatarUpload';
import { editPhoneSheet, editTextSheet, type PhoneEdit, type TextEditOptions } from './editorSheets';
import { readMainBusinessOptions, type MainBusinessOption } from './mainBusiness';

/** What only my information does: its requests, its sheets and the pages it opens. */
export interface MyInfoEndpoints {
  /** The profile as the service answers it; an empty user when it could not be had. */
  fetchProfile(): Promise<UserInfo>;
  fetchMainBusinessOptions(): Promise<MainBusinessOption[]>;
  updateProfile(body: Readonly<Record<string, unknown>>): Promise<ApiResult>;
  editText(o: TextEditOptions): Promise<string | undefined>;
  editPhone(start: PhoneEdit, pickCode: (current: string) => Promise<string | undefined>): Promise<PhoneEdit | undefined>;
  /** The cropped avatar's PNG bytes, or none when the user stopped on the way. */
  pickAvatar(): Promise<Blob | undefined>;
  /** Tells a failure with the upload's usual words. */
  uploadAvatar(file: Blob, feedback: Feedback): Promise<string>;
  openPersonalMaterials(): Promise<unknown>;
  openCompanyMaterials(): Promise<unknown>;
  openAccountDeletion(): Promise<unknown>;
}

export const myInfoEndpoints: MyInfoEndpoints = {
  fetchProfile: () => fetchProfile(),
  fetchMainBusinessOptions: async () => {
    const result = await fetchMainBusinessOptions();
    return result.code === 0 ? readMainBusinessOptions(result.data) : [];
  },
  updateProfile,
  editText: editTextSheet,
  editPhone: editPhoneSheet,
  pickAvatar: async () => {
    const images = await choosePhotoSource(1);
    const image = images?.[0];
    if (!image) return undefined;
    // A file that is no image is refused here, before the crop page would fail on it.
    if (!(await isImageOrTold(image, (text) => showToast(tr(text))))) return undefined;
    const bytes = await navigator.push<Uint8Array>(ImageCropPage, { image, cropSize: 400 }, { name: '/media/crop' });
    if (!bytes || bytes.length === 0) return undefined;
    return new Blob([bytes.slice()], { type: 'image/png' });
  },
  uploadAvatar: (file, feedback) => uploadAvatarImage(file, feedback),
  openPersonalMaterials: () => pushLazy(() => import('./PersonalMaterialsPage'), '/mine/personalMaterials'),
  openCompanyMaterials: () => pushLazy(() => import('./CompanyMaterialsPage'), '/mine/companyMaterials'),
  openAccountDeletion: () => pushLazy(() => import('./deletion/AccountDeletionPage'), '/mine/accountDeletion'),
};
