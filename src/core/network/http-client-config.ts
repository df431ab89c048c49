import type { ClientInfo } from '@/core/config/client-info';
import type { HttpInterceptor } from './http-interceptor';

// Read by the clients and by the axios stack they load on first use; kept apart so the stack
// never imports a client.

export interface HttpClientConfig<Step = HttpInterceptor> {
  /** Run in this order; the retry step is appended after them. */
  readonly interceptors: readonly Step[];
  readonly clientInfo: ClientInfo;
  /** Milliseconds to wait before retry n (1-based); 1 s, 3 s and 5 s unless a test says otherwise. */
  readonly retryDelay?: (retryNumber: number) => number;
}

export const jsonContentType = 'application/json; charset=UTF-8';
// axios has one time-out for the whole exchange; the 150 s connect time-out has no browser
// equivalent, so the 250 s receive time-out bounds it all.
export const receiveTimeoutMs = 250_000;

/**
 * A client of an outside provider's API (place search, geocoding): it sends only the headers
 * given here, none of the app's own, and does not retry.
 */
export interface ProviderHttpClientConfig<Step = HttpInterceptor> {
  readonly interceptors: readonly Step[];
  readonly headers: Readonly<Record<string, string>>;
}
