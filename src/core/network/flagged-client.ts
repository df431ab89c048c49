import type { HttpClient } from './http-client';
import type { HttpRequestOptions } from './http-types';
import type { RequestFlagName } from './request-flags';

/** The client with `flag` set on every call it makes. */
export function clientWithRequestFlag(client: HttpClient, flag: RequestFlagName): HttpClient {
  const flagged = (options?: HttpRequestOptions): HttpRequestOptions => ({
    ...options,
    extra: { ...options?.extra, [flag]: true },
  });
  return {
    request: (method, path, options) => client.request(method, path, flagged(options)),
    get: (path, options) => client.get(path, flagged(options)),
    post: (path, options) => client.post(path, flagged(options)),
    put: (path, options) => client.put(path, flagged(options)),
    delete: (path, options) => client.delete(path, flagged(options)),
  };
}
