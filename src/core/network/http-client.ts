import type { AxiosAdapter, AxiosInstance } from 'axios';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import { loadAxiosStack, type AxiosStack } from './axios-stack-loader';
import type { HostConfig } from './host-config';
import type { HttpClientConfig } from './http-client-config';
import { HttpException } from './http-exception';
import type { HttpClient } from './http-types';
import { chainOf, type ChainStep } from './loaded-with-stack';

export type { HttpResponseType } from './set-stream-type';
export type {
  HttpClient,
  HttpMethod,
  HttpRequestOptions,
  HttpResponse,
  QueryValue,
} from './http-types';

export const HttpClientKey = serviceKey<HttpClient>('HttpClient');
export const websiteHttpClientName = 'websiteHttpClientName';
export const extHttpClientName = 'extHttpClientName';

function stackUnavailable(error: unknown): HttpException {
  return new HttpException({
    kind: 'connectionError',
    message: 'The network code could not be loaded',
    innerError: error,
  });
}

/**
 * The client, the axios instance `build` makes and the interceptors of its chain are made with
 * the first request, from the network code it fetches, so the first screen does not wait for
 * them.
 */
export function httpClientWithStack(build: (stack: AxiosStack) => AxiosInstance): HttpClient {
  return loadOnFirstCall(async () => {
    const stack = await loadAxiosStack().catch((error: unknown) => {
      throw stackUnavailable(error);
    });
    return stack.httpClientOver(() => build(stack));
  }, ['request', 'get', 'post', 'put', 'delete']);
}

export function createHttpClient(
  config: HttpClientConfig<ChainStep>,
  host: HostConfig,
  adapter?: AxiosAdapter,
): HttpClient {
  return httpClientWithStack((stack) =>
    stack.createAxiosInstance(
      { ...config, interceptors: chainOf(config.interceptors, stack) },
      host,
      adapter,
    ),
  );
}
