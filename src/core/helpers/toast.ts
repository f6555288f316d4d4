import { hideLoading, showLoading, toast } from '../../platform/overlays';
import { tr } from '../../i18n';

let progressShown = false;

/** Dismisses the loading overlay, then shows the text (already translated, or the service's own words) for 2 s. */
export function showToast(text: string): void {
  hideProgress();
  toast(text, { durationMs: 2000 });
}

/** The text for 2 s over a loading overlay that stays (other work it stands for still runs). */
export function showToastOverProgress(text: string): void {
  toast(text, { durationMs: 2000 });
}

/** One loading overlay with a status text, by default the translation of "加载中". */
export function showProgress(text?: string): void {
  progressShown = true;
  showLoading(text ?? tr('加载中'));
}

export function hideProgress(): void {
  if (!progressShown) return;
  progressShown = false;
  hideLoading();
}
