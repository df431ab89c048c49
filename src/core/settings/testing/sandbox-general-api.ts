import { GeneralApi } from '@/core/network/api/general-api';
import { sandboxApiClient } from '@/core/network/testing/sandbox-api-client';

/** A `GeneralApi` over the main client's token and error interceptors, talking to `baseUrl`. */
export function sandboxGeneralApi(baseUrl: string, token = ''): GeneralApi {
  const client = sandboxApiClient(baseUrl, token, 10);
  return new GeneralApi(client);
}
