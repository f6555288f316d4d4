// The floor: the least a page can do to show the first car of the feed with the same
// libraries (React, ReactDOM, antd-mobile's global styles). The app's cold start is set against it.
import 'antd-mobile/es/global';
import { createElement as h, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { CardView, type WireCar } from './card';

// Asked for before React starts, as early as any page could.
const firstPage: Promise<WireCar | undefined> = fetch('/cars/search?page=1&page_size=20', { headers: { 'X-Language': 'en_US' } })
  .then((r) => r.json() as Promise<{ list?: WireCar[] }>)
  .then((body) => body.list?.[0]);

function Card({ car }: { car: WireCar }) {
  useEffect(() => {
    // After the frame that shows the card, as the app marks its first feed page.
    requestAnimationFrame(() => performance.mark('first-feed-page'));
  }, []);
  return h('div', { className: 'grid', 'data-testid': 'home-page' }, h(CardView, { car }));
}

const container = document.getElementById('root');
if (!container) throw new Error('floor: #root missing');
const root = createRoot(container);
void firstPage.then((car) => root.render(car ? h(Card, { car }) : h('p', null, 'no cars')));
