import type { AxiosAdapter, AxiosInstance, ResponseType } from 'axios';
import { serviceKey } from '@/core/di/service-locator';
import { loadAxiosStack, type AxiosStack } from './axios-stack-loader';
import { isByteData, toBytes } from './bytes';
import { headerTexts } from './header-texts';
import type { HostConfig } from './host-config';
import type { HttpClientConfig } from './http-client-config';
import { HttpException, toHttpException } from './http-exception';
import { dropNullValues } from './json-body';
import { chainOf, type ChainStep } from './loaded-with-stack';
import { extraOfCall } from './request-flags';
import type { RequestHeaders } from './request-headers';
import { SharedCalls } from './shared-calls';
import type { HttpResponseType } from './set-stream-type';

export type { HttpResponseType } from './set-stream-type';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryValue = string | number | boolean | null | undefined;

export interface HttpRequestOptions {
  /** Null and undefined values are left out of the query. */
  readonly query?: Readonly<Record<string, QueryValue>>;
  /** A JSON body; null values of its objects are dropped unless `keepNullValues` is set. */
  readonly body?: unknown;
  readonly keepNullValues?: boolean;
  readonly headers?: RequestHeaders;
  /** Request flags and other data for the interceptors. */
  readonly extra?: Readonly<Record<string, unknown>>;
  /** Defaults to json. */
  readonly responseType?: HttpResponseType;
  readonly signal?: AbortSignal;
  /** Answer every HTTP status instead of failing on those outside 2xx. */
  readonly anyStatus?: boolean;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  /** Lower-case header names. */
  readonly headers: Readonly<Record<string, string>>;
  /** Raw-bytes calls answer a `Uint8Array`. */
  readonly data: T;
}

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

const axiosResponseTypes: Readonly<Record<HttpResponseType, ResponseType>> = {
  json: 'json',
  text: 'text',
  bytes: 'arraybuffer',
};

function presentHeaders(headers: HttpRequestOptions['headers']): Record<string, string> {
  const present: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== null && value !== undefined) present[name] = value;
  }
  return present;
}

function bytesOf(data: unknown): Uint8Array {
  if (isByteData(data)) return toBytes(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array();
}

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
  let instance: AxiosInstance | undefined;
  const sharedCalls = new SharedCalls();

  async function axiosInstance(): Promise<AxiosInstance> {
    if (instance) return instance;
    const stack = await loadAxiosStack().catch((error: unknown) => {
      throw stackUnavailable(error);
    });
    instance ??= build(stack);
    return instance;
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

  async function sendRequest<T>(
    method: HttpMethod,
    path: string,
    options: HttpRequestOptions,
    responseType: HttpResponseType,
    signal: AbortSignal | undefined,
  ): Promise<HttpResponse<T>> {
    const body =
      options.body === undefined || options.keepNullValues
        ? options.body
        : dropNullValues(options.body);
    try {
      const response = await (
        await axiosInstance()
      ).request({
        method,
        url: path,
        params: options.query,
        data: body,
        headers: presentHeaders(options.headers),
        extra: extraOfCall(options.extra, body),
        responseType: axiosResponseTypes[responseType],
        signal,
        ...(options.anyStatus ? { validateStatus: () => true } : {}),
      });
      const data = responseType === 'bytes' ? bytesOf(response.data) : response.data;
      return { status: response.status, headers: headerTexts(response.headers), data: data as T };
    } catch (error) {
      throw toHttpException(error);
    }
  }

  return {
    request,
    get: (path, options) => request('GET', path, options),
    post: (path, options) => request('POST', path, options),
    put: (path, options) => request('PUT', path, options),
    delete: (path, options) => request('DELETE', path, options),
  };
}
