import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { HttpException } from './http-exception';
import { toHttpException } from './to-http-exception';

/**
 * One step of a client's chain. Request, response and error hooks all run in the order the
 * interceptors are given.
 */
export interface HttpInterceptor {
  /** Throwing rejects the call at once: later interceptors and every error hook are skipped. */
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /**
   * Return an exception (the same or a replacement) to pass it on, or a response to resolve the
   * call; later interceptors then see that response in their response hooks.
   */
  onError?(
    error: HttpException,
  ): HttpException | AxiosResponse | Promise<HttpException | AxiosResponse>;
}

const requestHookRejections = new WeakSet<object>();

/** True for a call rejected by a request hook; no error hook and no retry may see it. */
export function isRequestHookRejection(error: unknown): boolean {
  return typeof error === 'object' && error !== null && requestHookRejections.has(error);
}

function requestHook(interceptor: HttpInterceptor) {
  const onRequest = interceptor.onRequest?.bind(interceptor);
  if (!onRequest) return undefined;
  return async (config: InternalAxiosRequestConfig) => {
    try {
      return await onRequest(config);
    } catch (error) {
      const rejection = toHttpException(error, config);
      requestHookRejections.add(rejection);
      throw rejection;
    }
  };
}

function errorHook(interceptor: HttpInterceptor) {
  const onError = interceptor.onError?.bind(interceptor);
  return async (error: unknown): Promise<AxiosResponse> => {
    if (isRequestHookRejection(error)) throw error;
    const failure = toHttpException(error);
    if (!onError) throw failure;
    const outcome = await onError(failure);
    if (outcome instanceof HttpException) throw outcome;
    return outcome;
  };
}

/**
 * Installs the chain on an axios instance. The instance must run request interceptors in the
 * order they were added (`legacyInterceptorReqResOrdering: false`).
 */
export function installInterceptors(
  instance: AxiosInstance,
  interceptors: readonly HttpInterceptor[],
): void {
  for (const interceptor of interceptors) {
    const onRequest = requestHook(interceptor);
    if (onRequest) instance.interceptors.request.use(onRequest);
    const onResponse = interceptor.onResponse?.bind(interceptor);
    instance.interceptors.response.use(onResponse ?? null, errorHook(interceptor));
  }
}
