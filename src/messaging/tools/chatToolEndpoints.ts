// What the chat's tools reach outside the chat: the photo source, the object store, the pickers
// and sheets.
import { openSheet, SheetRoutes } from '../../core/routing/pageRoutes';
import { uploadImage } from '../../core/upload';
import type { CarSummary, Conversation, Country } from '../../records';
import { choosePhotoSource } from '../../ui/media/photoSource';
import { openHistoryCarPicker } from '../pickers/HistoryCarPickerView';
import { openChatSettings } from '../settings/openChatSettings';
import { openAddressSheet } from './AddressSheet';
import type { OwnCard } from './ownMessages';
import { openQuickPhraseEditor } from './QuickPhraseEditor';
import { openSendCardSheet } from './SendCardSheet';

export const MAX_PHOTOS = 9;

/**
 * The chat tools' outside calls gathered behind one interface, so another implementation can stand
 * in for the real pickers and sheets.
 */
export interface ChatToolEndpoints {
  /**
   * The limit comes from the caller on each call. A missing result is null here but undefined for
   * the car pickers, so check for the right one.
   */
  choosePhotos(max: number): Promise<string[] | null>;
  /** The object key, or "" after the upload's own toast. */
  upload(file: string): Promise<string>;
  pickSavedCars(): Promise<CarSummary[] | undefined>;
  pickHistoryCars(): Promise<CarSummary[] | undefined>;
  openQuickPhraseEditor(): Promise<boolean>;
  openTranslationSettings(): void;
  openAddressSheet(o: { countries: readonly Country[]; onManage(): void }): Promise<string | undefined>;
  openSendCardSheet(card: OwnCard): Promise<string | undefined>;
  openChatSettings(conversation: Conversation): void;
}

/**
 * The real wiring; entries given by bare name pass their arguments straight through.
 */
export const chatToolEndpoints: ChatToolEndpoints = {
  choosePhotos: (max) => choosePhotoSource(max),
  upload: (file) => uploadImage(file, 'want', 'request'),
  pickSavedCars: () => openSheet(SheetRoutes.savedCarPicker),
  pickHistoryCars: openHistoryCarPicker,
  openQuickPhraseEditor,
  // The module is imported on demand, so its code is loaded at the first call. The method returns
  // at once, before the settings have opened, and callers cannot wait for them.
  openTranslationSettings: () => {
    void import('../translation/openTranslationSettings').then((m) => m.openTranslationSettings());
  },
  openAddressSheet,
  openSendCardSheet,
  openChatSettings,
};
