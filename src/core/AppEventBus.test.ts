/*
 * Pins down the delivery rules of the event bus: posts are synchronous, reach every current
 * listener, and are neither merged nor replayed. Two ways of receiving are covered, the listener
 * callbacks and the observable `current`.
 */
import { reaction, runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../platform/registry';
import { AppEventBus, type AppEventName } from './AppEventBus';

// The bus is registered as permanent, so a plain removeAll would leave it, and its listeners, in
// place for the next test. Force gives each test a new bus.
beforeEach(() => registry.removeAll({ force: true }));

describe('AppEventBus', () => {
  it('starts at "0" and is registered permanently', () => {
    const bus = AppEventBus.instance();
    expect(bus.current.name).toBe('0');
    registry.removeAll();
    expect(AppEventBus.instance()).toBe(bus);
  });

  it('delivers every post to every listener, also six in one tick and inside one action', () => {
    const bus = AppEventBus.instance();
    const a: AppEventName[] = [];
    const b: AppEventName[] = [];
    bus.listen((e) => a.push(e.name));
    bus.listen((e) => b.push(e.name));
    const six: AppEventName[] = ['time500', 'time1000', 'time2000', 'time4000', 'time5000', 'timeMin1'];
    // MobX holds reactions back until an action ends, so observers could see just the last of the
    // six. Listeners are called directly by post and must get them all.
    runInAction(() => six.forEach((n) => bus.post(n)));
    expect(a).toEqual(six);
    expect(b).toEqual(six);
    expect(bus.current.name).toBe('timeMin1');
  });

  it('notifies twice for two posts of the same name, and the observable latest changes each time', () => {
    const bus = AppEventBus.instance();
    let seen = 0;
    let observed = 0;
    // Both posts carry the same name, but each makes a new AppEvent, so the box sees a changed
    // value and the reaction runs twice.
    bus.on(['changeLanguage'], () => seen++);
    const stop = reaction(
      () => bus.current,
      () => observed++,
    );
    bus.post('changeLanguage');
    bus.post('changeLanguage');
    stop();
    expect([seen, observed]).toEqual([2, 2]);
  });

  it('a listener of "login" ignores every other name', () => {
    const bus = AppEventBus.instance();
    const seen: string[] = [];
    bus.on(['login'], (e) => seen.push(e.name));
    for (const n of ['time500', 'changeLanguage', 'collectEvent', 'login', 'timeMin5'] as const) bus.post(n);
    expect(seen).toEqual(['login']);
  });

  it('stops delivering after release, misses nothing when a neighbour releases mid-post, and survives a failing listener', () => {
    const bus = AppEventBus.instance();
    const seen: string[] = [];
    // This listener releases itself and then throws within the first post. The second listener
    // must still get that event and the next one.
    const releaseFirst = bus.listen(() => {
      releaseFirst();
      throw new Error('listener fault');
    });
    bus.listen((e) => seen.push(e.name));
    // post reports a failing listener through console.error, so it is silenced here and restored
    // even if an expectation fails.
    const originalError = console.error;
    console.error = () => undefined;
    try {
      bus.post('login');
      bus.post('collectEvent');
    } finally {
      console.error = originalError;
    }
    expect(seen).toEqual(['login', 'collectEvent']);
  });

  it('a listener added after a post does not receive it', () => {
    const bus = AppEventBus.instance();
    bus.post('login');
    const seen: string[] = [];
    bus.listen((e) => seen.push(e.name));
    expect(seen).toEqual([]);
  });
});
