// A service that answers from the test, for areas the stand-in does not serve: the request core
// runs as in the app, only the HTTP transport is replaced.
import { setEnvironment } from '../../AppConfig';
import { LocalStore } from '../../LocalStore';
import { resetRequestLayerForTests } from '../../RequestLayer';
import { fakeHttp, type FakeAnswer, type FakeHttp, type SeenRequest } from '../../testing/fake-http';

export const API = 'https://api.test';
export const ADMIN = 'https://admin.test';
export const WEB = 'https://web.test';

export interface FakeService extends FakeHttp {
  /** The one request sent since the last reset, in the shape tests compare. */
  only(): { method: string; url: string; params: unknown; body: unknown };
  /** Answers every request with this. */
  reply(answer: FakeAnswer | ((r: SeenRequest) => FakeAnswer)): void;
  reset(): void;
}

export async function startFakeService(): Promise<FakeService> {
  setEnvironment({ apiBaseUrl: API, webBaseUrl: WEB, imHost: 'im.test', adminApiBaseUrl: ADMIN });
  await LocalStore.open();
  const http = fakeHttp();
  resetRequestLayerForTests(http.client);
  return {
    ...http,
    only() {
      expect(http.seen).toHaveLength(1);
      const r = http.seen[0] as SeenRequest;
      return { method: r.method, url: r.url, params: r.params ?? {}, body: r.body };
    },
    reply(answer) {
      http.answer(typeof answer === 'function' ? answer : () => answer);
    },
    reset() {
      http.seen.length = 0;
      http.answer(() => ({ status: 200, body: {} }));
      resetRequestLayerForTests(http.client);
    },
  };
}
