import type { z } from 'zod';
import { sharedLoad } from '@/core/util/shared-load';
import { readDto } from '../dto/dto-parse-error';
import type {
  HttpClient,
  HttpMethod,
  HttpRequestOptions,
  HttpResponse,
  QueryValue,
} from '../http-client';
import { requestFlags, type RequestFlagName } from '../request-flags';
import type { RequestHeaders } from '../request-headers';
import { setStreamType } from '../set-stream-type';

/** One endpoint call as an API-client method describes it. */
export interface ApiCall {
  readonly method: HttpMethod;
  readonly path: string;
  readonly flags?: readonly RequestFlagName[];
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly body?: unknown;
  /** For bodies whose nulls are part of the wire form. */
  readonly keepNullValues?: boolean;
  readonly headers?: RequestHeaders;
  readonly signal?: AbortSignal;
}

function optionsOf(call: ApiCall): HttpRequestOptions {
  return {
    query: call.query,
    body: call.body,
    keepNullValues: call.keepNullValues,
    headers: call.headers,
    extra: call.flags?.length ? requestFlags(...call.flags) : undefined,
    signal: call.signal,
  };
}

// The envelope reader loads with the first answer, not with the first screen; shared, so later
// answers are read at once rather than a task later, as a new import would resolve.
const loadEnvelopeReader = sharedLoad(() => import('../model/api-response'));

/**
 * Sends the call and reads the envelope's "result" with `resultSchema`; a mismatch is a
 * `DtoParseError`. A schema still loading may be passed as its promise: the call leaves at once
 * and the answer waits for it.
 */
export async function fetchApiResult<T>(
  client: HttpClient,
  call: ApiCall,
  resultSchema: z.ZodType<T> | Promise<z.ZodType<T>>,
): Promise<T> {
  // A failed load is thrown below, once the answer needs it; until then it is no stray rejection.
  if (resultSchema instanceof Promise) resultSchema.catch(() => {});
  const response = await client.request(
    call.method,
    call.path,
    setStreamType(optionsOf(call), 'typed'),
  );
  const { parseApiResponse } = await loadEnvelopeReader();
  const schema = await resultSchema;
  return parseApiResponse(response.data, (result) =>
    readDto(schema, result, `result of ${call.path}`),
  ).result;
}

/** Sends the call and ignores its answer; only a failed call fails. */
export async function sendApiCall(client: HttpClient, call: ApiCall): Promise<void> {
  await client.request(call.method, call.path, setStreamType(optionsOf(call), 'untyped'));
}

/** Sends the call and answers the raw body bytes. */
export async function fetchApiBytes(client: HttpClient, call: ApiCall): Promise<Uint8Array> {
  const response = await client.request<Uint8Array>(call.method, call.path, {
    ...optionsOf(call),
    responseType: 'bytes',
  });
  return response.data;
}

/** Sends the call and answers the raw response: its headers and the undecoded body bytes. */
export function fetchApiDownload(
  client: HttpClient,
  call: ApiCall,
): Promise<HttpResponse<Uint8Array>> {
  return client.request<Uint8Array>(call.method, call.path, {
    ...optionsOf(call),
    responseType: 'bytes',
  });
}
