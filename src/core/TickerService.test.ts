/*
 * Runs the clock on fake timers and checks which events each tick posts and in what order. A bus
 * listener pairs each event with the ticker's count, and the tests filter that list by tick or by
 * name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../platform/registry';
import { AppEventBus, type AppEventName } from './AppEventBus';
import { TickerService } from './TickerService';

let events: [number, AppEventName][];
let ticker: TickerService;

beforeEach(() => {
  // Must come before start(), so that its setInterval is the fake one.
  vi.useFakeTimers();
  registry.removeAll({ force: true });
  ticker = new TickerService();
  events = [];
  // onTick raises the count before posting, so the first tick is recorded as 1.
  AppEventBus.instance().listen((e) => events.push([ticker.count, e.name]));
});

afterEach(() => {
  ticker.stop();
  vi.useRealTimers();
});

const namesAt = (tick: number) => events.filter(([n]) => n === tick).map(([, name]) => name);

describe('TickerService', () => {
  it('posts the clock events of 120 ticks of 500 ms in order', () => {
    ticker.start();
    vi.advanceTimersByTime(120 * 500);
    expect(ticker.count).toBe(120);
    const count = (name: AppEventName) => events.filter(([, n]) => n === name).length;
    // Each count is 120 divided by the event's interval in ticks, such as 120 / 8 = 15 for
    // time4000; timeMin5 needs 600 ticks, so it has none.
    expect([count('time500'), count('time1000'), count('time2000'), count('time4000'), count('time5000'), count('timeMin1'), count('timeMin5')]).toEqual([
      120, 60, 30, 15, 12, 1, 0,
    ]);
    expect(namesAt(1)).toEqual(['time500']);
    expect(namesAt(2)).toEqual(['time500', 'time1000']);
    expect(namesAt(8)).toEqual(['time500', 'time1000', 'time2000', 'time4000']);
    // 10 divides by 1, 2 and 10 but not by 4 or 8, so time2000 and time4000 are left out.
    expect(namesAt(10)).toEqual(['time500', 'time1000', 'time5000']);
    expect(namesAt(120)).toEqual(['time500', 'time1000', 'time2000', 'time4000', 'time5000', 'timeMin1']);
  });

  it('posts nothing before the first 500 ms', () => {
    ticker.start();
    vi.advanceTimersByTime(499);
    expect(events).toEqual([]);
  });

  it('posts "timeMin5" at tick 600', () => {
    ticker.start();
    vi.advanceTimersByTime(600 * 500);
    expect(namesAt(600)).toEqual(['time500', 'time1000', 'time2000', 'time4000', 'time5000', 'timeMin1', 'timeMin5']);
  });

  it('restarts with the counter at 0 and one timer only', () => {
    ticker.start();
    vi.advanceTimersByTime(7 * 500);
    ticker.start();
    // Drops the events of the first seven ticks. The next one is numbered 1, not 8, and a leftover
    // timer would add a second tick.
    events = [];
    vi.advanceTimersByTime(500);
    expect(events).toEqual([[1, 'time500']]);
    expect(vi.getTimerCount()).toBe(1);
  });
});
