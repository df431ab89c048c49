import type { AxiosAdapter, AxiosInstance } from 'axios';
import { serviceKey } from '@/core/di/service-locator';
import { loadAxiosStack, type AxiosStack } from './axios-stack-loader';
import type { HostConfig } from './host-config';
import type { HttpClientConfig } from './http-client-config';
import { HttpException } from './http-exception';
import type { HttpMethod, HttpRequestOptions, HttpResponse, SendRequest } from './http-types';
import { chainOf, type ChainStep } from './loaded-with-stack';
import { SharedCalls } from './shared-calls';
import type { HttpResponseType } from './set-stream-type';

export type { HttpResponseType } from './set-stream-type';
export type { HttpMethod, HttpRequestOptions, HttpResponse, QueryValue } from './http-types';

/** The app's HTTP client; every failure it reports is an `HttpException`. */
export interface HttpClient {
  request<T = unknown>(
    method: HttpMethod,
    path: string,
    options?: HttpRequestOptions,
  ): Promise<HttpResponse<T>>;
  get<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  put<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  delete<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
}

export const HttpClientKey = serviceKey<HttpClient>('HttpClient');
export const websiteHttpClientName = 'websiteHttpClientName';
export const extHttpClientName = 'extHttpClientName';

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

function stackUnavailable(error: unknown): HttpException {
  return new HttpException({
    kind: 'connectionError',
    message: 'The network code could not be loaded',
    innerError: error,
  });
}

/**
 * The axios instance, and the interceptors of its chain, are built with the first request, so
 * the first screen does not wait for them. Concurrent identical GETs share one call, retries
 * included, and get the same read-only answer: the several places that read one answer at
 * start-up would otherwise each pay for, or fail on, a transient error.
 */
export function createHttpClient(
  config: HttpClientConfig<ChainStep>,
  host: HostConfig,
  adapter?: AxiosAdapter,
): HttpClient {
  return httpClientOver((stack) =>
    stack.createAxiosInstance(
      { ...config, interceptors: chainOf(config.interceptors, stack) },
      host,
      adapter,
    ),
  );
}

/** An `HttpClient` over the axios instance `build` makes from the stack, once the stack loads. */
export function httpClientOver(build: (stack: AxiosStack) => AxiosInstance): HttpClient {
  let sender: SendRequest | undefined;
  const sharedCalls = new SharedCalls();

  async function sendRequest<T>(...request: Parameters<SendRequest>): Promise<HttpResponse<T>> {
    if (!sender) {
      const stack = await loadAxiosStack().catch((error: unknown) => {
        throw stackUnavailable(error);
      });
      sender ??= stack.requestSender(() => build(stack));
    }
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
