// Fakes for the car-list controllers' tests.
import type { CarSearchAnswer } from '../../core/api/catalogue';
import { AppEventBus } from '../../core/AppEventBus';
import type { ApiParams } from '../../core/request';
import { carSummaryFromJson, type CarSummary } from '../../records/car';
import { dictionaryFromLists } from '../filter';
import { deferred } from '../../testing/async';
import type { AppServices } from '../../core/services/AppServices';
import { fakeServices } from '../../core/services/testing';
import type { CarListEndpoints } from './carListEndpoints';

/**
 * Codes count from 1, so carsOf(2) gives C1 and C2 under the names "Car C1" and "Car C2". Two
 * calls with the same prefix repeat the same codes; pass another prefix when the cars of two
 * answers must differ.
 */
export const carsOf = (count: number, prefix = 'C'): CarSummary[] =>
  Array.from({ length: count }, (_, i) => carSummaryFromJson({ car_code: `${prefix}${i + 1}`, name: `Car ${prefix}${i + 1}` }));

/**
 * The total falls back to the number of cars, which describes a list that is already complete.
 * Pass a larger total to leave more to load: answerOf(20, { total: 45 }) carries 20 cars out of
 * 45.
 */
export const answerOf = (count: number, o: { total?: number; keyword?: string; prefix?: string } = {}): CarSearchAnswer => ({
  cars: carsOf(count, o.prefix),
  total: o.total ?? count,
  keyword: o.keyword ?? '',
});

export interface SearchCall {
  query: ApiParams;
  answer: ReturnType<typeof deferred<CarSearchAnswer>>;
}

/** A search service whose answers the test hands out one by one. */
export class FakeSearch {
  readonly calls: SearchCall[] = [];

  /**
   * An arrow property, because fakeDeps hands it on detached as `search.fetch` and it still has to
   * reach this instance's calls. The promise stays pending until the test settles the recorded
   * `answer`, so answers can also be given out of order.
   */
  readonly fetch = (query: ApiParams): Promise<CarSearchAnswer> => {
    const answer = deferred<CarSearchAnswer>();
    this.calls.push({ query, answer });
    return answer.promise;
  };

  last(): SearchCall {
    const call = this.calls.at(-1);
    // Fails with a clear message when nothing was sent, instead of letting the test trip over
    // undefined later.
    if (!call) throw new Error('no search was sent');
    return call;
  }
}

export const testDictionary = dictionaryFromLists({
  seats: [
    { value: '5', label: '5' },
    { value: '7', label: '7' },
  ],
  tags: [
    { value: '1', label: '准新车' },
    { value: '4', label: '质检车' },
  ],
  loading_port: [
    { value: '1', label: '上海港' },
    { value: '2', label: '天津港' },
  ],
});

/** The selected country's port as the fakes see it; a test may move it. */
export interface PortBox {
  value: number | undefined;
}

/** A car list's endpoints, carrying the fake app services the list runs with and their event bus. */
export interface FakeListDeps extends CarListEndpoints {
  services: AppServices;
  bus(): AppEventBus;
}

export function fakeDeps(search: FakeSearch, o: Partial<CarListEndpoints> & { port?: PortBox; isLoggedIn?: () => boolean } = {}): FakeListDeps {
  const bus = new AppEventBus();
  // The box is read at call time, so changing port.value after this call moves both selectedPort
  // and resolveLoadingPort. An unset port is modelled by { value: undefined }, not by leaving the
  // box out, which selects port 1.
  const port = o.port ?? { value: 1 };
  const { services } = fakeServices();
  // Listening and posting go through the same bus that bus() returns, so a test can post an event
  // and the list under test hears it.
  services.events = { listen: (l) => bus.listen(l), post: (name) => bus.post(name) };
  services.session = { ...services.session, isLoggedIn: o.isLoggedIn ?? (() => true) };
  services.appData = { ...services.appData, selectedPort: () => port.value, resolveLoadingPort: () => Promise.resolve(port.value) };
  return {
    fetchCarSearch: o.fetchCarSearch ?? search.fetch,
    dictionary: o.dictionary ?? (() => testDictionary),
    refreshDictionary: o.refreshDictionary ?? (() => Promise.resolve(undefined)),
    services,
    bus: () => bus,
  };
}

/** Lets pending promise callbacks run. */
