import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isByteData } from '../bytes';
import { networkSessionsCounter, type TrafficCounterStore } from './traffic-counter-store';

type HeaderValues = string | number | boolean | readonly (string | number)[] | null | undefined;

/** Characters of the header block: the prefix, then each "name:value1,value2" with nothing between. */
export function headerTextBytes(
  headers: Readonly<Record<string, HeaderValues>>,
  prefix = '',
): number {
  let text = prefix;
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null || value === false) continue;
    text += `${name}:${Array.isArray(value) ? value.join(',') : String(value)}`;
  }
  return text.length;
}

function plain(headers: unknown): Record<string, HeaderValues> {
  if (typeof headers !== 'object' || headers === null) return {};
  const json = (headers as { toJSON?: (asStrings?: boolean) => unknown }).toJSON?.() ?? headers;
  return json as Record<string, HeaderValues>;
}

function bodyBytes(data: unknown): number {
  if (typeof data === 'string') return new TextEncoder().encode(data).byteLength;
  if (isByteData(data)) return data.byteLength;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  return 0;
}

function declaredContentLength(config: InternalAxiosRequestConfig): number {
  const header = Number(config.headers?.get?.('Content-Length') ?? NaN);
  const length = Number.isFinite(header) ? header : bodyBytes(config.data);
  return length >= 1 ? length : 0;
}

function exchangeBytes(config: InternalAxiosRequestConfig, response: AxiosResponse): number {
  const method = (config.method ?? 'get').toUpperCase();
  return (
    bodyBytes(response.data) +
    headerTextBytes(plain(response.headers)) +
    headerTextBytes(plain(config.headers), method) +
    declaredContentLength(config)
  );
}

/** Wraps an adapter so that every exchange that got an answer adds its bytes to "network_sessions". */
export function trafficCountingAdapter(
  inner: AxiosAdapter,
  store: TrafficCounterStore,
): AxiosAdapter {
  return async (config) => {
    try {
      const response = await inner(config);
      void store.addToTrafficCounter(networkSessionsCounter, exchangeBytes(config, response));
      return response;
    } catch (error) {
      const response = (error as { response?: AxiosResponse }).response;
      if (response)
        void store.addToTrafficCounter(networkSessionsCounter, exchangeBytes(config, response));
      throw error;
    }
  };
}
