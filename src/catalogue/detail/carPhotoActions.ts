import { fetchCarShareUrl } from '../../core/api/catalogue';
import { assetHost } from '../../core/helpers/asset';
import { hideProgress, showProgress } from '../../core/helpers/toast';
import type { Feedback } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { saveImageToGallery } from '../../platform/image';
import { carSummaryFromDetail, type CarDetail } from '../../records';
import { openCarShareSheet } from './detailPages';

/** The share and photo actions of the photo overlay; tests pass fakes. */
export interface PhotoActionEndpoints {
  fetchShareUrl(carCode: string, port: number): Promise<string | undefined>;
  openShareSheet(shareUrl: string, detail: CarDetail): void;
  imageHost(): string;
  download(url: string): Promise<Blob>;
  saveToGallery(image: Blob, fileName: string): Promise<boolean>;
  showProgress(): void;
  hideProgress(): void;
}

/** The photo's bytes; a failing status or a page that is no image is a failed download. */
async function downloadImage(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`photo download answered ${response.status}`);
  const blob = await response.blob();
  if (blob.type !== '' && !blob.type.startsWith('image/')) throw new Error(`photo download answered ${blob.type}`);
  return blob;
}

export const photoActionEndpoints: PhotoActionEndpoints = {
  fetchShareUrl: (code, port) => fetchCarShareUrl(code, port),
  openShareSheet: (url, detail) => openCarShareSheet(url, carSummaryFromDetail(detail)),
  imageHost: () => assetHost(),
  download: downloadImage,
  saveToGallery: saveImageToGallery,
  showProgress: () => showProgress(),
  hideProgress,
};

/** Fetches the car's share address and opens the share sheet with it. */
export async function shareCar(
  detail: CarDetail,
  portId: number | undefined,
  feedback: Feedback,
  deps: PhotoActionEndpoints = photoActionEndpoints,
): Promise<void> {
  const code = detail.carCode ?? '';
  if (code === '') {
    feedback.toast(tr('请选择车源'));
    return;
  }
  if (portId === undefined) {
    feedback.toast(tr('请选择港口'));
    return;
  }
  const url = await deps.fetchShareUrl(code, portId);
  if (url !== undefined && url !== '') deps.openShareSheet(url, detail);
}

function fileNameOf(carCode: string, index: number, path: string): string {
  const ext = /\.([a-z0-9]{2,5})(?:$|\?)/i.exec(path)?.[1] ?? 'jpg';
  return `${carCode || 'car'}_${index + 1}.${ext}`;
}

/**
 * Saves every photo of the car to the gallery, in order. A photo that cannot be had is skipped
 * and the rest are still saved; the closing message counts only the photos really saved.
 */
export async function saveCarPhotosToGallery(detail: CarDetail, feedback: Feedback, deps: PhotoActionEndpoints = photoActionEndpoints): Promise<number> {
  const paths = detail.images;
  if (paths.length === 0) {
    feedback.toast(`${tr('车辆实拍')}: ${tr('暂无')}`);
    return 0;
  }
  deps.showProgress();
  let saved = 0;
  try {
    const host = deps.imageHost();
    for (const [i, path] of paths.entries()) {
      try {
        const blob = await deps.download(/^https?:\/\//i.test(path) ? path : host + path);
        if (await deps.saveToGallery(blob, fileNameOf(detail.carCode ?? '', i, path))) saved += 1;
      } catch (e) {
        console.warn(`car-detail: photo ${i + 1} not saved`, e);
      }
    }
  } finally {
    deps.hideProgress();
  }
  if (saved === 0) feedback.toast(tr('保存失败'));
  else if (saved < paths.length) feedback.toast(`${tr('保存成功,可前往相册查看')} (${saved}/${paths.length})`);
  else feedback.toast(tr('保存成功,可前往相册查看'));
  return saved;
}
