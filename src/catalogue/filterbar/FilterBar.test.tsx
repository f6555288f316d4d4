/*
 * Drives the whole bar through the DOM: a test taps an item, works in the dialog that opens, then
 * checks the fake host's filter, drop-down state and calls to `search`. Panels edit a copy, so
 * many checks come in pairs: the host's filter unchanged before "确定" or after the barrier, and
 * changed after "确定". Host and services are made anew for each rendering, so no state passes from
 * test to test through them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reopenTapWindow } from '../../ui/layout/throttledTap';
import { FilterBar } from './FilterBar';
import { preloadFilterPanels } from './panels';
import { fakeHost, fakeServices } from './testing';

// The shared buttons take one tap per 300 ms app-wide; open the window before each.
function tapLabelButton(name: string) {
  reopenTapWindow();
  fireEvent.click(screen.getByRole('button', { name }));
}

/**
 * Defaults to the search page's behaviour, though the component itself defaults to the home tab's.
 * The fixed year keeps the plate-year slider independent of the clock.
 */
function renderBar(openResultsPage = false, services = fakeServices()) {
  const host = fakeHost();
  render(<FilterBar host={host} openResultsPage={openResultsPage} services={services} currentYear={2026} />);
  return { host, services };
}

/**
 * Waits for the dialog because a gate may be asynchronous: the filter item's gate awaits the
 * loading port before it lets the sheet open.
 */
const openItem = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  return screen.findByRole('dialog');
};

// As the home tab does once its feed is in: the panels then open with their content at once.
beforeAll(() => preloadFilterPanels());
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the sort drop-down', () => {
  it('opens under the bar, applies a choice, searches and closes', async () => {
    const { host } = renderBar();
    const panel = await openItem('排序');
    expect(within(panel).getByRole('option', { name: '发布时间降序' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(within(panel).getByRole('option', { name: '价格升序' }));
    expect(host.filter.sortCode).toBe('3');
    expect(host.search).toHaveBeenCalledOnce();
    // The state is hidden synchronously by `applySortCode`, but the dialog may leave the DOM
    // later, hence the wait on the next line.
    expect(host.sortDropdown.shown).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('stays closed for a logged-out user', async () => {
    const services = fakeServices({ isLoggedIn: () => false });
    const { host } = renderBar(false, services);
    fireEvent.click(screen.getByRole('button', { name: '排序' }));
    // Lets pending promise callbacks run first, so that an opening that follows the gate
    // asynchronously would show up in the checks below.
    await act(() => Promise.resolve());
    expect(host.sortDropdown.shown).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(services.openLogin).toHaveBeenCalled();
  });

  it('a second tap closes it again', async () => {
    const { host } = renderBar();
    await openItem('排序');
    // The gate answers true for a drop-down that is already shown and leaves it alone, so closing
    // is up to the drop-down's own tap handling.
    fireEvent.click(screen.getByRole('button', { name: '排序' }));
    await waitFor(() => expect(host.sortDropdown.shown).toBe(false));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the price drop-down', () => {
  it('changes the filter on "确定"', async () => {
    const { host } = renderBar();
    const panel = await openItem('价格');
    // Leading zeros are dropped: '0030' is stored as '30', and the query carries 30 × 10,000 =
    // 300000. Until "确定" the host's `priceMax` stays undefined, as the panel works on a copy.
    fireEvent.change(within(panel).getByLabelText('最大价格'), { target: { value: '0030' } });
    expect(host.filter.priceMax).toBeUndefined();
    tapLabelButton('确定');
    expect(host.filter.priceMax).toBe('30');
    expect(host.filter.toQuery()).toMatchObject({ price_max: 300000 });
    expect(host.rebuildChips).toHaveBeenCalled();
    expect(host.search).toHaveBeenCalledOnce();
    expect(host.priceDropdown.shown).toBe(false);
  });

  it('leaves the filter as it was when closed by the barrier', async () => {
    const { host } = renderBar();
    host.filter.assign({ priceMin: '5' });
    const panel = await openItem('价格');
    fireEvent.change(within(panel).getByLabelText('最小价格'), { target: { value: '12' } });
    // The reset touches the panel's copy only: the host keeps `priceMin` '5' and a `resetCount` of
    // 0.
    tapLabelButton('重置');
    fireEvent.click(screen.getByTestId('filter-dropdown-barrier'));
    expect(host.priceDropdown.shown).toBe(false);
    expect(host.filter).toMatchObject({ priceMin: '5', resetCount: 0 });
    expect(host.search).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opening again must start from the host's filter, so the field shows '5' and neither the
    // typed '12' nor the reset.
    const again = await openItem('价格');
    expect(within(again).getByLabelText('最小价格')).toHaveValue('5');
  });
});

describe('the filter drop-down', () => {
  it('applies the sheet on "确定" and drops it when closed', async () => {
    const { host } = renderBar();
    let sheet = await openItem('筛选');
    fireEvent.click(within(sheet).getByRole('button', { name: 'SUV' }));
    fireEvent.click(screen.getByTestId('filter-dropdown-barrier'));
    expect(host.filter.categoryType).toBeUndefined();
    // The old dialog must be gone before the next opening, or `findByRole` could return the one
    // that is closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    sheet = await openItem('筛选');
    // The sheet's controller outlives a closing, since it is kept per host; the gate binds it
    // again at each opening, which discards the abandoned 'SUV' choice.
    expect(within(sheet).getByRole('button', { name: 'SUV' })).toHaveAttribute('aria-pressed', 'false');
    // "不限" is no choice among several values.
    expect(within(sheet).queryAllByRole('button', { name: '不限' })).toHaveLength(1);
    fireEvent.click(within(sheet).getByRole('button', { name: '轿车' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '自动' }));
    tapLabelButton('确定');
    // Port '7' was never tapped: the gate's `ensureLoadingPort` put it into the working copy, and
    // "确定" carried it over with the two choices.
    expect(host.filter).toMatchObject({ categoryType: '1', gearbox: '2', loadingPort: '7' });
    expect(host.search).toHaveBeenCalledOnce();
  });

  it('from the home tab opens the search page with the conditions', async () => {
    const services = fakeServices();
    const { host } = renderBar(true, services);
    const sheet = await openItem('筛选');
    fireEvent.click(within(sheet).getByRole('button', { name: '准新车' }));
    tapLabelButton('确定');
    expect(services.openSearchPage).toHaveBeenCalledOnce();
    const opened = vi.mocked(services.openSearchPage).mock.calls[0]?.[0] as unknown as { tags?: string };
    expect(opened.tags).toBe('1');
    // On the home tab the gate binds no host filter, so the tag reaches the search page only, and
    // the home list is not searched.
    expect(host.filter.tags).toBeUndefined();
    expect(host.search).not.toHaveBeenCalled();
  });
});
