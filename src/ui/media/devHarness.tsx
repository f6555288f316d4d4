// Development and browser-test harness: opens one media page from a URL hash such as
// "#/__media/camera?max=1" and shows what the page answered. Installed only in development
// builds and in builds made for the browser tests (VITE_E2E=1).
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { RouteNames } from '../../core/routing/routes';
import { navigator } from '../../platform/navigator';
import { carSummaryFromJson } from '../../records/car';
import { CameraCapturePage } from './camera/CameraCapturePage';
import { CarCard } from './carCard';
import { ImageCropPage } from './crop/ImageCropPage';
import { ImageGalleryPage } from './ImageGalleryPage';
import { choosePhotoSource } from './photoSource';
import { PaymentWebPage } from './web/PaymentWebPage';
import { WebPage } from './web/WebPage';

export const MEDIA_HARNESS_PREFIX = '#/__media/';

/**
 * The default is read at each call, so a later change of the hash is seen.
 */
export function isMediaHarnessUrl(hash: string = location.hash): boolean {
  return hash.startsWith(MEDIA_HARNESS_PREFIX);
}

/**
 * Splits "#/__media/camera?max=1" into the name "camera" and the query max=1. Only the text up to
 * a second "?" is kept, so an address passed as a value must be percent-encoded.
 */
function scenario(hash: string): { name: string; q: URLSearchParams } {
  const rest = hash.slice(MEDIA_HARNESS_PREFIX.length);
  const [name = '', query = ''] = rest.split('?');
  return { name, q: new URLSearchParams(query) };
}

/**
 * Turns a page's answer into text that a browser test can read from the DOM. Bytes become base64,
 * one character per byte as btoa requires: a single byte 1 gives {"png":"AQ=="}. A missing answer
 * is written as null, because JSON.stringify(undefined) returns no string.
 */
function encodeResult(r: unknown): string {
  if (r instanceof Uint8Array) {
    let s = '';
    for (const b of r) s += String.fromCharCode(b);
    return JSON.stringify({ png: btoa(s) });
  }
  return JSON.stringify(r ?? null);
}

/**
 * Cycles through twelve pictures: the 13th entry is car-1 again.
 */
const samplePhotos = (n: number) => Array.from({ length: n }, (_, i) => `media/cars/car-${(i % 12) + 1}.png`);

/**
 * Resolves with whatever the opened page or chooser answers. Parameters missing from the hash fall
 * back to defaults, and an unknown name resolves to a message instead of rejecting, so the harness
 * shows it as the result.
 */
function open(name: string, q: URLSearchParams): Promise<unknown> {
  switch (name) {
    case 'camera':
      return navigator.push(CameraCapturePage, { maxCount: Number(q.get('max') ?? 1) });
    case 'source':
      return choosePhotoSource(Number(q.get('max') ?? 1));
    case 'crop':
      // No deps are passed, so the page runs with its real decoding, drawing and navigation.
      return navigator.push(ImageCropPage, { image: q.get('src') ?? '/media/cars/car-1.png' });
    case 'gallery':
      return navigator.push(ImageGalleryPage, { images: samplePhotos(Number(q.get('count') ?? 8)), index: Number(q.get('index') ?? 0) });
    case 'pay':
      return navigator.push(PaymentWebPage, { payUrl: q.get('url') ?? '', payOrderNo: q.get('payOrderNo') ?? '', orderNo: q.get('orderNo') ?? '' });
    case 'web':
      return navigator.push(WebPage, { url: q.get('url') ?? '', title: q.get('title') ?? '' });
    default:
      return Promise.resolve(`unknown scenario ${name}`);
  }
}

/**
 * Raw records that go through carSummaryFromJson before they are drawn. They differ in car_status
 * (98, 99, absent), and the last has an images list in place of top_image.
 */
const CARDS = [
  { car_code: 'S98', name: 'Sold car', top_image: 'media/cars/car-2.png', currency_price: 'USD$12,000', mileage: 12000, car_status: 98, engine: '2.0T' },
  {
    car_code: 'S99',
    name: 'Car on sale',
    top_image: 'media/cars/car-3.png',
    currency_price: 'USD$9,500',
    mileage: 3000,
    car_status: 99,
    is_detection_report: 1,
  },
  { car_code: 'SNONE', name: 'Car without status', images: ['media/cars/car-4.png'], currency_price: 'USD$7,000', mileage: 500 },
];

const MediaHarnessLauncher = observer(function MediaHarnessLauncher() {
  const { name, q } = scenario(location.hash);
  const [result, setResult] = useState<string>('');
  const [replaced, setReplaced] = useState(0);
  // The effect runs once, so the count is raised with an updater function; a captured value would
  // stay at 0. What addObserver returns serves as the cleanup.
  useEffect(() => navigator.addObserver({ didReplace: () => setReplaced((n) => n + 1) }), []);
  // The result, the names on the page stack and the replace count are plain text under test ids.
  // The "cards" scenario draws its cards right here instead of opening a page.
  return (
    <div data-testid="media-harness" style={{ padding: 12, display: 'grid', gap: 8 }}>
      <button type="button" data-testid="harness-open" onClick={() => void open(name, q).then((r) => setResult(encodeResult(r)))}>
        {`Open ${name}`}
      </button>
      <pre data-testid="harness-result" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', maxHeight: 120, overflow: 'auto' }}>
        {result}
      </pre>
      <div data-testid="harness-stack">{navigator.stack.map((e) => e.name).join(' > ')}</div>
      <div data-testid="harness-replaced">{replaced}</div>
      {name === 'cards'
        ? CARDS.map((c) => (
            <div key={c.car_code} data-testid={`card-${c.car_code}`}>
              <CarCard car={carSummaryFromJson(c)} loadingPort={q.get('port') ?? undefined} />
            </div>
          ))
        : null}
    </div>
  );
});

/**
 * When the address asks for the harness, opens its page over the app once the app has settled
 * on its main page (or on whatever page it shows after 8 s), so the launch flow, which
 * replaces its pages while it starts, does not take the harness page away again.
 */
export function installMediaHarness(): void {
  if (!isMediaHarnessUrl()) return;
  // Shared by the settle timer and the fallback, so the launcher is pushed at most once.
  let opened = false;
  let settle: ReturnType<typeof setTimeout> | undefined;
  const open = () => {
    // With no current page this returns before opened is set, so a later arrival on the main page
    // can still open the harness.
    if (opened || !navigator.current) return;
    opened = true;
    // stop and fallback are declared further down. That works because open is called only from
    // timers, after both have their values, even though the reaction fires at once.
    stop();
    clearTimeout(settle);
    clearTimeout(fallback);
    void navigator.push(MediaHarnessLauncher, undefined, { name: '/__media' });
  };
  const stop = reaction(
    () => navigator.current?.name,
    (name) => {
      // Every change of page cancels the wait. If main shows at 2 s, is replaced at 2.5 s and
      // returns at 3 s, the harness opens at 4 s.
      clearTimeout(settle);
      if (name === RouteNames.main) settle = setTimeout(open, 1000);
    },
    { fireImmediately: true },
  );
  // Counted from installation and not restarted by page changes.
  const fallback = setTimeout(open, 8000);
}
