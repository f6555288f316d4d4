import type { AxiosInstance } from 'axios';

// Placeholder until the framed log lands; attaches nothing.
export class HttpLogInterceptor {
  attach(_client: AxiosInstance): void {}
}
