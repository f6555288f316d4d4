/*
 * Renders the badge alone, then the whole rail over a real MainTabController with fake services,
 * and reads the text and the current-page mark.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import { fakeServices } from '../../core/services/testing';
import { MainNav, UnreadBadge } from './MainNav';
import { MainTabController } from './MainTabController';
import { buildMainTabs } from './mainTabs';

describe('UnreadBadge', () => {
  it.each([
    [0, null],
    [1, '1'],
    [12345, '12345'],
  ])('%i shows %j', (count, text) => {
    const { container } = render(<UnreadBadge count={count} />);
    // An empty container has '' as its text, which becomes null here to match the row for 0.
    expect(container.textContent || null).toBe(text);
  });
});

describe('MainNav', () => {
  it('labels the tabs in the current language and marks the current one', () => {
    i18n.setLocale('en_US');
    const c = new MainTabController(fakeServices().services, buildMainTabs(false), {
      fetchUnreadCounters: () => Promise.resolve({ code: 0 }),
    });
    c.unreadCount = 4;
    // Index 3 is Mine, which opens without a login, so the tap moves the tab.
    c.onTabTap(3);
    render(<MainNav c={c} kind="rail" />);
    // The badge comes before the label in the button, hence '4Messages'.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Home', '4Messages', 'Cart', 'Me']);
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('Me');
  });
});
