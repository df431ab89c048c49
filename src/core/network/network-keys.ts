import { serviceKey } from '@/core/di/service-locator';
import type { HttpCacheStore } from './cache/http-cache-entry';
import type { ApiErrorEvents } from './interceptors/api-error-events';
import type { ChainStep, LoadedWithStack } from './loaded-with-stack';
import type { ErrorModelMapper, ErrorResponseDecoder } from './model/error-model-mapper';

// The network module's services whose code loads with the first request (see
// `LoadedWithStack`); their keys stay here, off that code.

export const AccessTokenInterceptorKey = serviceKey<ChainStep>('AccessTokenInterceptor');
export const ErrorModelMapperKey =
  serviceKey<LoadedWithStack<ErrorModelMapper>>('ErrorModelMapper');
export const HttpCacheStoreKey = serviceKey<HttpCacheStore & LoadedWithStack<HttpCacheStore>>(
  'HttpCacheStore',
);
export const ErrorResponseDecoderKey =
  serviceKey<LoadedWithStack<ErrorResponseDecoder>>('ErrorResponseDecoder');
export const HttpLogInterceptorKey = serviceKey<ChainStep>('HttpLogInterceptor');
export const ApiErrorInterceptorKey = serviceKey<ApiErrorEvents & ChainStep>('ApiErrorInterceptor');
export const HttpCacheInterceptorKey = serviceKey<ChainStep>('HttpCacheInterceptor');
export const ClientErrorLogInterceptorKey = serviceKey<ChainStep>('ClientErrorLogInterceptor');
