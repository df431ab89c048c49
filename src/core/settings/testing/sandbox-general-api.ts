import { GeneralApi } from '@/core/network/api/general-api';
import { createHttpClient } from '@/core/network/http-client';
import { AccessTokenInterceptor } from '@/core/network/interceptors/access-token-interceptor';
import { ApiErrorInterceptor } from '@/core/network/interceptors/api-error-interceptor';
import { ErrorModelMapper, ErrorResponseDecoder } from '@/core/network/model/error-model-mapper';
import {
  FakeAccessTokenProvider,
  locatorWithToken,
  testClientInfo,
} from '@/core/network/testing/http-fakes';

/** A `GeneralApi` over the main client's token and error interceptors, talking to `baseUrl`. */
export function sandboxGeneralApi(baseUrl: string, token = ''): GeneralApi {
  const client = createHttpClient(
    {
      interceptors: [
        new AccessTokenInterceptor(locatorWithToken(new FakeAccessTokenProvider(token))),
        new ApiErrorInterceptor(new ErrorResponseDecoder(new ErrorModelMapper())),
      ],
      clientInfo: testClientInfo(),
      retryDelay: () => 10,
    },
    { baseUrl },
  );
  return new GeneralApi(client);
}
