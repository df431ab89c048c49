import type { AxiosInstance } from 'axios';
import type {
  HttpClient,
  HttpMethod,
  HttpRequestOptions,
  HttpResponse,
  SendRequest,
} from './http-types';
import { requestSender } from './send-request';
import type { HttpResponseType } from './set-stream-type';
import { SharedCalls } from './shared-calls';

function sortedEntries(record: Readonly<Record<string, unknown>> | undefined): [string, unknown][] {
  return Object.entries(record ?? {})
    .filter(([, value]) => value !== null && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Identical GETs get the same key; other calls and unserialisable options get none. */
function sharedCallKey(
  method: HttpMethod,
  path: string,
  options: HttpRequestOptions,
  responseType: HttpResponseType,
): string | undefined {
  if (method !== 'GET' || options.body !== undefined) return undefined;
  try {
    return JSON.stringify([
      path,
      responseType,
      options.anyStatus === true,
      sortedEntries(options.query),
      sortedEntries(options.headers),
      sortedEntries(options.extra),
    ]);
  } catch {
    return undefined;
  }
}

/**
 * An `HttpClient` over the axios instance `build` makes, with its first request. Concurrent
 * identical GETs share one call, retries included, and get the same read-only answer: the
 * several places that read one answer at start-up would otherwise each pay for, or fail on, a
 * transient error.
 */
export function httpClientOver(build: () => AxiosInstance): HttpClient {
  const sender = requestSender(build);
  const sharedCalls = new SharedCalls();

  function sendRequest<T>(...request: Parameters<SendRequest>): Promise<HttpResponse<T>> {
    return sender<T>(...request);
  }

  function request<T>(
    method: HttpMethod,
    path: string,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    const responseType = options.responseType ?? 'json';
    const send = (signal: AbortSignal | undefined) =>
      sendRequest<T>(method, path, options, responseType, signal);
    const key = sharedCallKey(method, path, options, responseType);
    return key === undefined ? send(options.signal) : sharedCalls.run(key, options.signal, send);
  }

  return {
    request,
    get: (path, options) => request('GET', path, options),
    post: (path, options) => request('POST', path, options),
    put: (path, options) => request('PUT', path, options),
    delete: (path, options) => request('DELETE', path, options),
  };
}
