import { createHttpClient, type HttpClient } from '@/core/network/http-client';
import { AccessTokenInterceptor } from '@/core/network/interceptors/access-token-interceptor';
import { ApiErrorInterceptor } from '@/core/network/interceptors/api-error-interceptor';
import { ErrorModelMapper, ErrorResponseDecoder } from '@/core/network/model/error-model-mapper';
import { FakeAccessTokenProvider, locatorWithToken, testClientInfo } from './http-fakes';

/** The main client's token and error interceptors over `baseUrl`, with short retry waits. */
export function sandboxApiClient(baseUrl: string, token = '', retryDelayMs = 1): HttpClient {
  return createHttpClient(
    {
      interceptors: [
        new AccessTokenInterceptor(locatorWithToken(new FakeAccessTokenProvider(token))),
        new ApiErrorInterceptor(new ErrorResponseDecoder(new ErrorModelMapper())),
      ],
      clientInfo: testClientInfo(),
      retryDelay: () => retryDelayMs,
    },
    { baseUrl },
  );
}
