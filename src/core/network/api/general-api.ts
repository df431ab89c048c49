import { serviceKey } from '@/core/di/service-locator';
import { DtoParseError } from '../dto/dto-parse-error';
import type { HttpClient } from '../http-client';
import { RequestFlag } from '../request-flags';
import { fetchApiBytes, sendApiCall } from './api-request';
import { clientErrorLogToJson, type ClientErrorLogDto } from './client-error-log-dto';

/** Endpoints under "/general/" and the file download. */
export class GeneralApi {
  constructor(private readonly client: HttpClient) {}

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

export const GeneralApiKey = serviceKey<GeneralApi>('GeneralApi');
