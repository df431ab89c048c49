import type { AxiosInstance, ResponseType } from 'axios';
import { isByteData, toBytes } from './bytes';
import { headerTexts } from './header-texts';
import type { HttpMethod, HttpRequestOptions, HttpResponse, SendRequest } from './http-types';
import { dropNullValues } from './json-body';
import { extraOfCall } from './request-flags';
import type { HttpResponseType } from './set-stream-type';
import { toHttpException } from './to-http-exception';

const axiosResponseTypes: Readonly<Record<HttpResponseType, ResponseType>> = {
  json: 'json',
  text: 'text',
  bytes: 'arraybuffer',
};

function presentHeaders(headers: HttpRequestOptions['headers']): Record<string, string> {
  const present: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== null && value !== undefined) present[name] = value;
  }
  return present;
}

function bytesOf(data: unknown): Uint8Array {
  if (isByteData(data)) return toBytes(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array();
}

/**
 * Sends a client's requests through the axios instance `makeInstance` builds with the first;
 * every failure, a failed build included, is an `HttpException`.
 */
export function requestSender(makeInstance: () => AxiosInstance): SendRequest {
  let instance: AxiosInstance | undefined;
  return async function send<T>(
    method: HttpMethod,
    path: string,
    options: HttpRequestOptions,
    responseType: HttpResponseType,
    signal: AbortSignal | undefined,
  ): Promise<HttpResponse<T>> {
    const body =
      options.body === undefined || options.keepNullValues
        ? options.body
        : dropNullValues(options.body);
    try {
      instance ??= makeInstance();
      const response = await instance.request({
        method,
        url: path,
        params: options.query,
        data: body,
        headers: presentHeaders(options.headers),
        extra: extraOfCall(options.extra, body),
        responseType: axiosResponseTypes[responseType],
        signal,
        ...(options.anyStatus ? { validateStatus: () => true } : {}),
      });
      const data = responseType === 'bytes' ? bytesOf(response.data) : response.data;
      return { status: response.status, headers: headerTexts(response.headers), data: data as T };
    } catch (error) {
      throw toHttpException(error);
    }
  };
}
