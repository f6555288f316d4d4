/*
 * Checks a part loaded on demand in its three courses: fetched before it is shown, shown before it
 * is fetched, and fetched again after a failure. The order of `preload` and `render` decides
 * whether the part draws at once or goes through the fallback.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/async';
import { preloadablePart } from './preloadable';

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('a part whose code loads on demand', () => {
  it('fetched ahead, draws in the first render with its props', async () => {
    const fetch = vi.fn(() => Promise.resolve(Greeting));
    const { Part, preload } = preloadablePart(fetch, <p>loading</p>);
    await preload();
    // The second call finds the component already loaded and returns, so the fetch count stays at
    // one.
    await preload();
    render(<Part name="Ana" />);
    // No await: the same render.
    expect(screen.getByText('hello Ana')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('not fetched ahead, only its own place waits, then it draws', async () => {
    // A promise the test resolves by hand keeps the part loading while the surroundings are
    // checked.
    const code = deferred<typeof Greeting>();
    const { Part } = preloadablePart(() => code.promise, <p>loading</p>);
    render(
      <div>
        <span>beside</span>
        <Part name="Bo" />
      </div>,
    );
    expect(screen.getByText('beside')).toBeInTheDocument();
    expect(screen.getByText('loading')).toBeInTheDocument();
    code.resolve(Greeting);
    expect(await screen.findByText('hello Bo')).toBeInTheDocument();
  });

  it('a failed head start is only lost: the next one fetches again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetch = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const { Part, preload } = preloadablePart(fetch);
    // preload turns the rejection into a warning, so callers need not catch it.
    await expect(preload()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    // The failure cleared the pending promise; had it been kept, this call would get the old
    // rejection and not fetch again.
    await preload();
    render(<Part name="Cy" />);
    expect(screen.getByText('hello Cy')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
