import type { ClientErrorLogDto } from '../api/client-error-log-dto';
import type { HttpException } from '../http-exception';
import type { HttpInterceptor } from '../http-interceptor';
import { RequestFlag } from '../request-flags';
import { redactedBodyText, redactHeaders, redactedUrlWithoutQuery } from '../redaction';

/** `GeneralApi`'s upload of the report, the one call of it the interceptor makes. */
export interface ClientErrorLogUpload {
  saveClientErrorLog(dto: ClientErrorLogDto): Promise<void>;
}

/**
 * The report of a failed call, stripped of what must not leave the device: no query string,
 * no query parameters, and tokens, cookies, card data, PINs and one-time codes masked wherever
 * they stand (headers, bodies of any shape, path segments).
 */
export function clientErrorLogOf(error: HttpException): ClientErrorLogDto {
  const config = error.config;
  const response = error.response;
  const errorCode = config?.extra?.[RequestFlag.extraErrorCodeKey];
  return {
    url: config ? redactedUrlWithoutQuery(config) : '',
    errorCode: typeof errorCode === 'string' ? errorCode : null,
    requestHeaders: JSON.stringify(redactHeaders(config?.headers)),
    requestGetParams: '{}',
    requestBody: redactedBodyText(config?.data) ?? 'null',
    responseHeaders: response ? JSON.stringify(redactHeaders(response.headers)) : 'null',
    responseBody: response ? (redactedBodyText(response.data) ?? 'null') : null,
    httpCode: response?.status ?? null,
    requestTime: null,
    requestMethod: (config?.method ?? 'get').toUpperCase(),
  };
}

/** Uploads a report of every failed call of its client without waiting for it. */
export class ClientErrorLogInterceptor implements HttpInterceptor {
  constructor(private readonly generalApi: ClientErrorLogUpload) {}

  onError(error: HttpException): HttpException {
    try {
      this.generalApi.saveClientErrorLog(clientErrorLogOf(error)).catch(() => {
        // The report is best effort; the failure being reported goes on unchanged.
      });
    } catch {
      // Building the report must not change the failure either.
    }
    return error;
  }
}
