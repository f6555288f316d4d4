// The home tab's frame both first-screen floors draw: header, search row, category tabs, the feed
// (given) and the tab bar, with no app logic.
import { createElement as h, type ReactNode, type UIEvent } from 'react';

const TABS = ['Recommended', 'Newest', 'Electric', 'SUV', 'Sedan'];
const NAV = ['Home', 'Messages', 'Saved', 'Me'];

export function HomeFrame({ feed, onScroll }: { feed: ReactNode; onScroll?: (e: UIEvent<HTMLDivElement>) => void }) {
  return h(
    'div',
    { className: 'page', 'data-testid': 'home-page' },
    h('div', { className: 'header' }, h('div', { className: 'clock' }, new Date().toLocaleTimeString()), h('div', { className: 'country' }, 'RU')),
    h('div', { className: 'searchRow' }, h('div', { className: 'search' }, 'Search'), h('div', { className: 'icon' })),
    h('div', { className: 'tabs' }, ...TABS.map((t, i) => h('button', { key: t, type: 'button', className: i === 0 ? 'tab on' : 'tab' }, t))),
    h('div', { className: 'feed', 'data-testid': 'car-results', onScroll }, feed),
    h('nav', { className: 'nav' }, ...NAV.map((t) => h('button', { key: t, type: 'button', className: 'navTab' }, h('span', { className: 'navIcon' }), t))),
  );
}
