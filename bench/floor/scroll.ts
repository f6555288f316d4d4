// The scrolling floor: the home tab's frame with the same grid and cards, on the libraries' CSS,
// with no app logic: the next page of 20 is asked for as the end of the list comes near, and
// every card stays. The app's feed scrolling is set against it.
import 'antd-mobile/es/global';
import { createElement as h, useCallback, useEffect, useState, type UIEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { CardView, type WireCar } from './card';
import { HomeFrame } from './frame';

const PAGE_SIZE = 20;
const FIRST_SCREEN = 6;

const page = (n: number): Promise<{ list: WireCar[]; more: boolean }> =>
  fetch(`/cars/search?keyword=&page=${n}&page_size=${PAGE_SIZE}`, { headers: { 'X-Language': 'en_US' } })
    .then((r) => r.json() as Promise<{ list?: WireCar[] }>)
    .then((body) => ({ list: body.list ?? [], more: (body.list?.length ?? 0) === PAGE_SIZE }));

// One feed per page: its paging lives beside it.
let marked = false;
let next = 1;
let busy = false;

function Feed() {
  const [cars, setCars] = useState<WireCar[]>([]);
  const [footer, setFooter] = useState<'loading' | 'idle' | 'noMore'>('loading');
  const load = useCallback(() => {
    if (busy) return;
    busy = true;
    void page(next).then(({ list, more }) => {
      next += 1;
      busy = false;
      setCars((old) => [...old, ...list]);
      setFooter(more ? 'idle' : 'noMore');
    });
  }, []);
  useEffect(load, [load]);
  useEffect(() => {
    // After the frame that shows the first cards, as the app marks its first feed page.
    if (cars.length === 0 || marked) return;
    marked = true;
    requestAnimationFrame(() => performance.mark('first-feed-page'));
  }, [cars.length]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (footer !== 'idle' || el.scrollTop + el.clientHeight <= el.scrollHeight - 2 * el.clientHeight) return;
    setFooter('loading');
    load();
  };
  const grid = h(
    'div',
    { key: 'grid', className: 'grid', 'data-cars': String(cars.length) },
    ...cars.map((car, i) => h(CardView, { key: car.car_code ?? i, car, eager: i < FIRST_SCREEN })),
  );
  return h(HomeFrame, { onScroll, feed: [grid, h('div', { key: 'footer', 'data-load-more': footer }, footer === 'noMore' ? 'No more' : 'Loading')] });
}

const container = document.getElementById('root');
if (!container) throw new Error('floor: #root missing');
createRoot(container).render(h(Feed));
