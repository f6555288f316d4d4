/*
 * Gathers the requests and progress calls that the settings controller makes into one replaceable
 * object, so that tests can hand in their own.
 */
import { fetchTranslateSettings, saveTranslateSettings } from '../../core/api/messaging';
import { fetchLanguages } from '../../core/api/reference';
import { hideProgress, showProgress } from '../../core/helpers/toast';
import type { ApiParams, ApiResult } from '../../core/request';

export interface TranslationEndpoints {
  fetchLanguages(): Promise<ApiResult>;
  fetchSettings(): Promise<ApiResult>;
  saveSettings(body: ApiParams): Promise<ApiResult>;
  showProgress(): void;
  hideProgress(): void;
}

export const translationEndpoints: TranslationEndpoints = {
  fetchLanguages,
  fetchSettings: fetchTranslateSettings,
  saveSettings: saveTranslateSettings,
  // Wrapped so that the progress is shown without arguments, whatever the helper accepts.
  showProgress: () => showProgress(),
  hideProgress,
};
