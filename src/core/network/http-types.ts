import type { RequestHeaders } from './request-headers';
import type { HttpResponseType } from './set-stream-type';

// The shapes of a client's requests, read by the clients and by the network code that sends
// them; kept apart so that code never imports a client.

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

/** Sends one request through a client's axios instance, the network code once it has loaded. */
export type SendRequest = <T>(
  method: HttpMethod,
  path: string,
  options: HttpRequestOptions,
  responseType: HttpResponseType,
  signal: AbortSignal | undefined,
) => Promise<HttpResponse<T>>;
