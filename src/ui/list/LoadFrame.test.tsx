/*
 * Renders both frames and reads which state is on screen from the data-list-state attribute. The
 * first group feeds the plain frame fixed states; the second lets a real Loadable fail and then
 * succeed on retry, so the frame has to follow its observable changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n, tr } from '../../i18n';
import { deferred } from '../../testing/async';
import { Loadable } from './Loadable';
import { LoadFrame, PageLoadFrame } from './LoadFrame';
import type { FirstLoadState } from './LoadingStatus';

beforeAll(() => i18n.setLocale('en_US'));

/**
 * The first match in document order counts: the failure view wraps an empty view, so the outer
 * "failed" is found before the inner "empty". Loaded content carries no such attribute.
 */
const stateShown = (container: HTMLElement) => container.querySelector('[data-list-state]')?.getAttribute('data-list-state') ?? 'content';

describe('LoadFrame', () => {
  // The state is judged before isEmpty, so an empty list that is pending or failed does not show
  // as empty.
  it.each<[FirstLoadState, boolean, string]>([
    ['pending', false, 'loading'],
    ['pending', true, 'loading'],
    ['failed', true, 'failed'],
    ['done', true, 'empty'],
    ['done', false, 'content'],
  ])('%s with isEmpty %s shows %s', (state, isEmpty, shown) => {
    const { container } = render(
      <LoadFrame state={state} isEmpty={isEmpty} onRetry={() => undefined}>
        <p>rows</p>
      </LoadFrame>,
    );
    expect(stateShown(container)).toBe(shown);
    expect(screen.queryByText('rows') !== null).toBe(shown === 'content');
  });
});

describe('PageLoadFrame', () => {
  it('shows the ring from the first frame, the failure with a retry, then the record', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = new Loadable<{ name: string }>('record');
    const first = deferred<{ name: string }>();
    const retry = () => void load.load(() => Promise.resolve({ name: 'Shop A' }));
    void load.load(() => first.promise);
    const { container } = render(
      <PageLoadFrame load={load} onRetry={retry}>
        {(r) => <h1>{r.name}</h1>}
      </PageLoadFrame>,
    );
    expect(stateShown(container)).toBe('loading');
    // Inside act, the re-render caused by the rejection is applied before the state is read.
    await act(async () => {
      first.reject(new Error('unreadable'));
      await Promise.resolve();
    });
    expect(stateShown(container)).toBe('failed');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: tr('重试') }));
      await Promise.resolve();
    });
    expect(screen.getByRole('heading').textContent).toBe('Shop A');
  });
});
