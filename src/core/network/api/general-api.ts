import type { z } from 'zod';
import { DtoParseError } from '../dto/dto-parse-error';
import type { HttpClient } from '../http-client';
import { RequestFlag } from '../request-flags';
import { fetchApiBytes, fetchApiResult, sendApiCall } from './api-request';
import { clientErrorLogToJson, type ClientErrorLogDto } from './client-error-log-dto';

/**
 * Endpoints under "/general/" and the file download. The settings and toggle readers are the
 * app shell's, so their result schemas come from the caller, still loading or not.
 */
type ResultSchema<T> = z.ZodType<T> | Promise<z.ZodType<T>>;

export class GeneralApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/general/settings", with the access token when one is stored. */
  getSettings<T>(resultSchema: ResultSchema<T>): Promise<T> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/general/settings', flags: [RequestFlag.putAccessTokenIfNotEmpty] },
      resultSchema,
    );
  }

  /** GET "/general/settings", never with the access token. */
  getSettingsWithoutToken<T>(resultSchema: ResultSchema<T>): Promise<T> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/general/settings', flags: [RequestFlag.accessTokenNotRequired] },
      resultSchema,
    );
  }

  /** GET "/general/feature-toggle"; needs the access token. */
  getFeatureToggles<T>(resultSchema: ResultSchema<T>): Promise<T> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/general/feature-toggle' },
      resultSchema,
    );
  }

  /** The raw bytes of a server file; an empty body fails. */
  async fetchTranslationFile(fileKey: string): Promise<Uint8Array> {
    const path = `/file/view/${encodeURIComponent(fileKey)}`;
    const bytes = await fetchApiBytes(this.client, {
      method: 'GET',
      path,
      flags: [RequestFlag.accessTokenNotRequired],
    });
    if (bytes.byteLength === 0) throw new DtoParseError(`Empty body of ${path}`);
    return bytes;
  }

  saveClientErrorLog(dto: ClientErrorLogDto): Promise<void> {
    return sendApiCall(this.client, {
      method: 'POST',
      path: '/general/save-client-error-log',
      body: clientErrorLogToJson(dto),
    });
  }
}
