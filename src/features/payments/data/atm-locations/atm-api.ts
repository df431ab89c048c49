import type { HttpClient, HttpRequestOptions } from '@/core/network/http-client';
import { setStreamType } from '@/core/network/set-stream-type';
import { readDto } from '@/core/network/dto/dto-parse-error';
import type { AtmLocation } from '@/domain/payments/atm-location';

export interface AtmLocationsAnswer {
  readonly atms: readonly AtmLocation[];
  /** The answer's entity tag, when it sent one. */
  readonly etag?: string;
}

/** The "/atm/" endpoints. */
export class AtmApi {
  constructor(private readonly client: HttpClient) {}

  /**
   * GET "/atm/locations" of one bank. A 304 (the list is unchanged since `ifNoneMatch`) fails
   * like every status outside 2xx; the caller reads it from the failure.
   */
  async getAtmLocations(
    bankCode: string,
    ifNoneMatch: string | undefined,
    signal?: AbortSignal,
  ): Promise<AtmLocationsAnswer> {
    const response = await this.client.request(
      'GET',
      '/atm/locations',
      setStreamType<HttpRequestOptions>(
        { query: { bank_code: bankCode }, headers: { 'If-None-Match': ifNoneMatch }, signal },
        'typed',
      ),
    );
    const [{ parseApiResponse }, { atmLocationsResponseSchema }] = await Promise.all([
      import('@/core/network/model/api-response'),
      import('./atm-locations-dto'),
    ]);
    const atms = parseApiResponse(response.data, (result) =>
      readDto(atmLocationsResponseSchema, result, 'result of /atm/locations'),
    ).result;
    return { atms, etag: response.headers.etag };
  }
}
