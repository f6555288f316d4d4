// Axios instances. The request core adds its interceptors to the instance it makes;
// plainHttp is for third parties (the card acquirer) that get none of our headers.
import axios, { type AxiosInstance } from 'axios';

/** Requests are cancelled with an AbortController passed as `signal`. */
export function createHttpClient(o: { baseURL?: string; timeoutMs?: number } = {}): AxiosInstance {
  return axios.create({
    baseURL: o.baseURL,
    timeout: o.timeoutMs ?? 30_000,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** No interceptors, no common headers; answers the body as text. */
export const plainHttp: AxiosInstance = axios.create({
  timeout: 30_000,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});
