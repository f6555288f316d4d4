// The feed card both floor pages draw (its styles are card.css): the wire record read as is, no app logic.
import { createElement as h } from 'react';

export interface WireCar {
  car_code?: string;
  name?: string;
  top_image?: string;
  plate_date?: string;
  mileage?: string | number;
  currency_price?: string;
}

/** `eager`: a card of the first screen, whose photo is fetched at once; the others' near the view, decoded off the main thread. */
export function CardView({ car, eager = true }: { car: WireCar; eager?: boolean }) {
  const cover = car.top_image ? `/${car.top_image}?x-oss-process=style/normal` : undefined;
  return h(
    'div',
    { className: 'card', 'data-testid': 'car-list-card' },
    h('img', { className: 'cover', src: cover, alt: '', loading: eager ? 'eager' : 'lazy', decoding: eager ? 'auto' : 'async' }),
    h(
      'div',
      { className: 'body' },
      h('div', { className: 'name' }, car.name ?? ''),
      h('div', { className: 'facts' }, `${car.plate_date ?? ''} · ${car.mileage ?? 0}km`),
      h('div', { className: 'price' }, car.currency_price ?? ''),
    ),
  );
}
