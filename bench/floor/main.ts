// The floor: the least a page can do to show the first car of the feed with the same
// libraries (React, ReactDOM, antd-mobile's global styles). The app's cold start is set against it.
import 'antd-mobile/es/global';
import { createElement as h, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

interface WireCar {
  car_code?: string;
  name?: string;
  top_image?: string;
  plate_date?: string;
  mileage?: string | number;
  currency_price?: string;
}

// Asked for before React starts, as early as any page could.
const firstPage: Promise<WireCar | undefined> = fetch('/cars/search?page=1&page_size=20', { headers: { 'X-Language': 'en_US' } })
  .then((r) => r.json() as Promise<{ list?: WireCar[] }>)
  .then((body) => body.list?.[0]);

function Card({ car }: { car: WireCar }) {
  useEffect(() => {
    // After the frame that shows the card, as the app marks its first feed page.
    requestAnimationFrame(() => performance.mark('first-feed-page'));
  }, []);
  const cover = car.top_image ? `/${car.top_image}?x-oss-process=style/normal` : undefined;
  return h(
    'div',
    { className: 'grid' },
    h(
      'div',
      { className: 'card', 'data-testid': 'car-list-card' },
      h('img', { className: 'cover', src: cover, alt: '' }),
      h(
        'div',
        { className: 'body' },
        h('div', { className: 'name' }, car.name ?? ''),
        h('div', { className: 'facts' }, `${car.plate_date ?? ''} · ${car.mileage ?? 0}km`),
        h('div', { className: 'price' }, car.currency_price ?? ''),
      ),
    ),
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('floor: #root missing');
const root = createRoot(container);
void firstPage.then((car) => root.render(car ? h(Card, { car }) : h('p', null, 'no cars')));
