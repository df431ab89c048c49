/** The body of POST "/general/save-client-error-log". */
export interface ClientErrorLogDto {
  readonly url: string;
  readonly errorCode: string | null;
  readonly requestHeaders: string;
  readonly requestGetParams: string;
  readonly requestBody: string;
  readonly responseHeaders: string;
  readonly responseBody: string | null;
  readonly httpCode: number | null;
  readonly requestTime: string | null;
  readonly requestMethod: string;
}

export function clientErrorLogToJson(dto: ClientErrorLogDto): Record<string, unknown> {
  return {
    url: dto.url,
    error_code: dto.errorCode,
    request_headers: dto.requestHeaders,
    request_get_params: dto.requestGetParams,
    request_body: dto.requestBody,
    response_headers: dto.responseHeaders,
    response_body: dto.responseBody,
    http_code: dto.httpCode,
    request_time: dto.requestTime,
    request_method: dto.requestMethod,
  };
}
