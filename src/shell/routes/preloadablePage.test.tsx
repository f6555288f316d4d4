/*
 * Renders pages made by preloadablePage with import functions the cases control. Together they
 * check when the code is asked for, when the page is drawn, what a failed import does, and whether
 * the page waits for the whole text tables.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, flushPromises } from '../../testing/async';
import { i18n } from '../../i18n';
import { preloadablePage } from './preloadablePage';

/**
 * An error boundary: React hands it an error thrown while a child is drawn. Without it the failed
 * page would take down the whole render.
 */
class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a page loaded on demand', () => {
  it('asks for its code as it is drawn and draws once it arrives, with no timer in between', async () => {
    // A timer does not fire by itself on a faked clock, so a page that waited for one would stay
    // undrawn.
    vi.useFakeTimers();
    const code = deferred<{ default: () => ReactNode }>();
    const fetch = vi.fn(() => code.promise);
    const { page: Page } = preloadablePage(fetch);
    render(<Page />);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('drawn')).toBeNull();
    // The state change that follows the code's arrival has to happen inside act, so that React has
    // drawn it before the next check.
    await act(async () => {
      code.resolve({ default: () => <p>drawn</p> });
      await flushPromises();
    });
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a code that fails fails the page; the next showing asks again', async () => {
    // React logs errors caught by a boundary; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetch = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <p>drawn</p> });
    const { page: Page } = preloadablePage(fetch);
    const first = render(
      <Catch>
        <Page />
      </Catch>,
    );
    await act(flushPromises);
    expect(screen.getByText('failed')).toBeTruthy();
    // The boundary stays failed once it has caught an error, so the second showing needs a new
    // tree.
    first.unmount();
    render(<Page />);
    await act(flushPromises);
    expect(screen.getByText('drawn')).toBeTruthy();
    // One import for the failure and one for the retry: a rejected import must not be kept as the
    // page's answer.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // A part drawn with the first screen's texts only would keep its fallback text: no observer redraws it.
  it.each([
    ['any other page waits for the whole tables', {}, false],
    ['a first-screen page draws with the parts', { firstScreen: true }, true],
  ])('%s', async (_name, options, drawnBeforeTables) => {
    // Left pending, so the page's code arrives while the tables are still out, and the two kinds
    // of page differ at the check below.
    const tables = deferred<void>();
    const complete = vi.spyOn(i18n, 'completeTables').mockReturnValue(tables.promise);
    const { page: Page } = preloadablePage(() => Promise.resolve({ default: () => <p>drawn</p> }), options);
    render(<Page />);
    await act(flushPromises);
    expect(screen.queryByText('drawn') !== null).toBe(drawnBeforeTables);
    // A first-screen page must not ask for the whole tables at all, rather than ask and not wait.
    expect(complete).toHaveBeenCalledTimes(drawnBeforeTables ? 0 : 1);
    await act(async () => {
      // Lets the waiting page through; the first-screen page is already drawn and must stay so.
      tables.resolve();
      await flushPromises();
    });
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
