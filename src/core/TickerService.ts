import { AppEventBus, type AppEventName } from './AppEventBus';

export const TICK_MS = 500;

/** Events of tick n after the increment, in the order they are posted. */
const schedule: readonly [number, AppEventName][] = [
  [1, 'time500'],
  [2, 'time1000'],
  [4, 'time2000'],
  [8, 'time4000'],
  [10, 'time5000'],
  [120, 'timeMin1'],
  [600, 'timeMin5'],
];

export function eventsOfTick(n: number): AppEventName[] {
  return schedule.filter(([every]) => n % every === 0).map(([, name]) => name);
}

/** The app's one clock: a single 500 ms timer that posts the clock events. */
export class TickerService {
  private static one: TickerService | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  count = 0;

  constructor(private readonly bus: () => AppEventBus = () => AppEventBus.instance()) {}

  static instance(): TickerService {
    return (TickerService.one ??= new TickerService());
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** (Re)starts the clock with the counter at 0. */
  start(): void {
    this.stop();
    this.count = 0;
    this.timer = setInterval(() => this.onTick(), TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  onTick(): void {
    this.count += 1;
    const bus = this.bus();
    for (const name of eventsOfTick(this.count)) bus.post(name);
  }
}
