// The floor: the least a page can do to show the home tab's first screen (header, search row,
// category tabs, 20 cards from one answer, tab bar) with the same libraries (React, ReactDOM,
// antd-mobile's global styles) and no app logic. The app's cold start is set against it.
import 'antd-mobile/es/global';
import { createElement as h, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { CardView, type WireCar } from './card';
import { HomeFrame } from './frame';

// Asked for before React starts, as early as any page could.
const firstPage: Promise<WireCar[]> = fetch('/cars/search?keyword=&page=1&page_size=20', { headers: { 'X-Language': 'en_US' } })
  .then((r) => r.json() as Promise<{ list?: WireCar[] }>)
  .then((body) => body.list ?? []);

function Home({ cars }: { cars: WireCar[] }) {
  useEffect(() => {
    // After the frame that shows the cards, as the app marks its first feed page.
    requestAnimationFrame(() => performance.mark('first-feed-page'));
  }, []);
  return h(HomeFrame, { feed: h('div', { className: 'grid' }, ...cars.map((car, i) => h(CardView, { key: car.car_code ?? i, car, eager: true }))) });
}

const container = document.getElementById('root');
if (!container) throw new Error('floor: #root missing');
const root = createRoot(container);
void firstPage.then((cars) => root.render(cars.length ? h(Home, { cars }) : h('p', null, 'no cars')));
