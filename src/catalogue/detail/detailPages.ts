// The pages and the share sheet a car page opens load with their first opening, so the car page's
// own code stays what its first screen needs. Once the car is shown they are fetched in idle time,
// so a tap rarely waits.
import type { CarSummary } from '../../records';
import { navigator } from '../../platform/navigator';
import type { GalleryArgs } from '../../ui/media/ImageGalleryController';

const loaders = {
  params: () => import('./CarParamsPage'),
  feedback: () => import('./CarFeedbackPage'),
  gallery: () => import('../../ui/media/ImageGalleryPage'),
  web: () => import('../../ui/media/web/WebPage'),
  share: () => import('../share/ShareSheet'),
};

function opened(what: string, opening: Promise<unknown>): void {
  // A page whose code cannot be had leaves the car page as it is; a later tap tries again.
  opening.catch((e: unknown) => console.warn(`car-detail: ${what} not opened`, e));
}

export function openCarParams(args: { model_id: string; gearbox: string; car: CarSummary }): void {
  opened(
    'parameters',
    loaders.params().then((m) => navigator.push(m.CarParamsPage, args)),
  );
}

export function openCarFeedback(car: CarSummary): void {
  opened(
    'feedback',
    loaders.feedback().then((m) => navigator.push(m.CarFeedbackPage, { car })),
  );
}

export function openCarGallery(args: GalleryArgs): void {
  opened(
    'gallery',
    loaders.gallery().then((m) => m.openImageGallery(args)),
  );
}

export function openReport(url: string, title: string): void {
  opened(
    'report',
    loaders.web().then((m) => navigator.push(m.WebPage, { url, title })),
  );
}

export function openCarShareSheet(shareUrl: string, car: CarSummary): void {
  opened(
    'share sheet',
    loaders.share().then((m) => m.shareSheet(shareUrl, { car, showChat: true })),
  );
}

const idle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 300);
};

let prefetched = false;

/** Fetches the code of the pages above once, when the browser is idle; a failure only loses the head start. */
export function prefetchDetailPages(): void {
  // A development server compiles on demand: there is no head start to win there.
  if (prefetched || !import.meta.env.PROD) return;
  prefetched = true;
  idle(() => {
    for (const load of Object.values(loaders)) load().catch(() => undefined);
  });
}
