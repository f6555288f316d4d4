/*
 * Checks three small components against the shared state they read: the registered promotion
 * controller, the tablet flag of screenInfo, and the tap throttle. The registry and screenInfo
 * outlive a single test, so the hook below resets both after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemberPromoController } from '../../core/launch/MemberPromoController';
import { registry } from '../../platform/registry';
import { screenInfo } from '../../platform/screen';
import { AdaptiveListView } from './AdaptiveListView';
import { CheckRow } from './CheckRow';
import { MemberPopupImage } from './MemberPopupImage';

afterEach(() => {
  // Takes away the controller that show() registered, so the next test starts with its own.
  registry.remove(MemberPromoController, undefined, { force: true });
  // The flag is observable, so a component still mounted may redraw; act covers that update.
  act(() => {
    runInAction(() => (screenInfo.isTablet = false));
  });
});

describe('MemberPopupImage', () => {
  function show() {
    const promo = registry.put(MemberPromoController, new MemberPromoController());
    const { container } = render(<MemberPopupImage onOpenMembership={() => undefined} onClose={() => undefined} />);
    // A function, because the image comes and goes as the controller changes. The promotion
    // picture precedes the close mark's image, so the first match is the right one; null means no
    // pop-up.
    const picture = () => container.querySelector('[data-member-popup] img');
    return { promo, picture };
  }

  it('shows nothing without a pop-up picture, and appears when the images change', () => {
    const { promo, picture } = show();
    act(() => {
      runInAction(() => (promo.images = { bannerImg: 'member/banner.svg', popupImg: '' }));
    });
    // A banner alone is not enough: the empty popupImg gives no address, so the component renders
    // null.
    expect(picture()).toBeNull();
    act(() => {
      runInAction(() => (promo.images = { popupImg: 'member/popup.svg' }));
    });
    // A relative path gains a host in front and the image style query behind.
    expect(picture()?.getAttribute('src')).toMatch(/^https?:\/\/.+\/member\/popup\.svg\?x-oss-process=style\/normal$/);
  });

  it('uses a full address as it stands', () => {
    const { promo, picture } = show();
    act(() => {
      runInAction(() => (promo.images = { popupImg: 'https://cdn.example.com/p.png' }));
    });
    // An absolute address gets neither the host nor the style query.
    expect(picture()?.getAttribute('src')).toBe('https://cdn.example.com/p.png');
  });
});

describe('CheckRow', () => {
  it('runs its action once for two taps within 300 ms', () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      render(<CheckRow checked={false} label="同意" onTap={onTap} />);
      const row = screen.getByRole('checkbox');
      fireEvent.click(row);
      // The taps fall at 0, 200 and 500 ms: the second is dropped, the third runs. At 500 ms the
      // window is over whether counted from the first tap or the second.
      vi.advanceTimersByTime(200);
      fireEvent.click(row);
      expect(onTap).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(300);
      fireEvent.click(row);
      expect(onTap).toHaveBeenCalledTimes(2);
    } finally {
      // Going back to real timers discards pending fake ones, so they are run first.
      vi.runAllTimers();
      vi.useRealTimers();
    }
  });
});

describe('AdaptiveListView', () => {
  it.each([
    [false, '1'],
    [true, '2'],
  ])('tablet %s: %s columns', (tablet, columns) => {
    // Set before rendering, so the first draw already uses the right column count.
    runInAction(() => (screenInfo.isTablet = tablet));
    const { container } = render(<AdaptiveListView itemCount={3} renderItem={(i) => <span>{i}</span>} />);
    expect(container.firstElementChild).toHaveAttribute('data-columns', columns);
    // renderItem receives the zero-based index, so three items read 012 in either layout.
    expect(container.textContent).toBe('012');
  });
});
