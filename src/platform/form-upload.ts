// A form post that reports its upload progress: fetch cannot, and a large photo on a slow link
// must be judged by whether it still moves, not by how long it takes.
import { HttpError, jsonOrText, type HttpRequest, type HttpResponse } from './http';

export interface FormPostOptions {
  signal?: AbortSignal;
  /** Each time more of the body has gone out. */
  onProgress?: () => void;
}

/** Posts a form with no limit on the whole request; any 2xx is an answer, else an HttpError. */
export type FormPoster = (url: string, form: FormData, o?: FormPostOptions) => Promise<HttpResponse>;

function responseHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}

export const postFormWithProgress: FormPoster = (url, form, o = {}) => {
  const request: HttpRequest = {
    url,
    method: 'post',
    headers: {},
    data: form,
    signal: o.signal,
    timeoutMs: 0,
    parse: jsonOrText,
    acceptStatus: (s) => s >= 200 && s < 300,
  };
  return new Promise<HttpResponse>((resolve, reject) => {
    if (o.signal?.aborted) {
      reject(new HttpError('cancelled', request));
      return;
    }
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const done = () => o.signal?.removeEventListener('abort', abort);
    o.signal?.addEventListener('abort', abort);
    xhr.open('POST', url);
    xhr.upload.addEventListener('progress', () => o.onProgress?.());
    xhr.addEventListener('load', () => {
      done();
      const response: HttpResponse = {
        status: xhr.status,
        statusText: xhr.statusText,
        headers: responseHeaders(xhr),
        data: request.parse(xhr.responseText),
        request,
      };
      if (request.acceptStatus(xhr.status)) resolve(response);
      else reject(new HttpError('status', request, response));
    });
    xhr.addEventListener('error', () => {
      done();
      reject(new HttpError('network', request));
    });
    xhr.addEventListener('abort', () => {
      done();
      reject(new HttpError('cancelled', request));
    });
    xhr.send(form);
  });
};
