/*
 * Runs loads against answers that come at once, fail, or are held back, and checks what remains in
 * the Loadable afterwards. The held answers make overlaps repeatable: something newer happens
 * first, then the old answer arrives and has to be ignored.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../testing/async';
import { Loadable } from './Loadable';

const ok = (v: string) => () => Promise.resolve(v);
const fails = () => Promise.reject(new Error('unreadable'));

describe('Loadable', () => {
  it.each<[string, (() => Promise<string>)[], { state: string; value: string | undefined; lastRefreshFailed: boolean }]>([
    ['a first load', [ok('a')], { state: 'done', value: 'a', lastRefreshFailed: false }],
    ['a failed first load', [fails], { state: 'failed', value: undefined, lastRefreshFailed: true }],
    ['a retry after a failed first load', [fails, ok('a')], { state: 'done', value: 'a', lastRefreshFailed: false }],
    ['a failed reload', [ok('a'), fails], { state: 'done', value: 'a', lastRefreshFailed: true }],
    ['a reload', [ok('a'), ok('b')], { state: 'done', value: 'b', lastRefreshFailed: false }],
  ])('%s', async (_label, fetches, expected) => {
    const load = new Loadable<string>('test');
    // One after another, since each load starts from the state the previous one left: a failure
    // after "a" keeps "a" and done, while a failure with no value gives failed.
    for (const f of fetches) await load.load(f);
    expect({ state: load.state, value: load.value, lastRefreshFailed: load.lastRefreshFailed }).toEqual(expected);
    expect(load.loading).toBe(false);
  });

  it('shows the loading sign again while a failed first load is retried', async () => {
    const load = new Loadable<string>('test');
    await load.load(fails);
    const answer = deferred<string>();
    const running = load.load(() => answer.promise);
    expect(load.state).toBe('pending');
    answer.resolve('a');
    await running;
    expect(load.state).toBe('done');
  });

  // Each of these raises the round: the old load holds 1, the counter moves to 2, and the mismatch
  // makes the old load answer false without touching the value.
  it.each([
    ['a newer load', (l: Loadable<string>) => void l.load(ok('new'))],
    ['a reset', (l: Loadable<string>) => l.reset()],
    ['the close', (l: Loadable<string>) => l.close()],
  ])('drops an older answer after %s', async (_label, after) => {
    const load = new Loadable<string>('test');
    const old = deferred<string>();
    const running = load.load(() => old.promise);
    after(load);
    old.resolve('old');
    expect(await running).toBe(false);
    await Promise.resolve();
    expect(load.value).not.toBe('old');
  });
});
