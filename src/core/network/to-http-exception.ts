import type { InternalAxiosRequestConfig } from 'axios';
import { HttpException, type AxiosFailure, type HttpExceptionKind } from './http-exception';

// How the network code reads the failures of axios and of everything in a client's chain.

/** Thrown by an adapter that refuses the server certificate. */
export const badCertificateCode = 'ERR_BAD_CERTIFICATE';

// Node reports TLS trust failures with these codes; browsers only say "network error".
const certificateCodes = new Set([
  badCertificateCode,
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

// axios's failure codes.
const axiosCode = {
  network: 'ERR_NETWORK',
  aborted: 'ECONNABORTED',
  canceled: 'ERR_CANCELED',
  timedOut: 'ETIMEDOUT',
  badResponse: 'ERR_BAD_RESPONSE',
} as const;

const connectionCodes = new Set<string>([
  axiosCode.network,
  axiosCode.aborted,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function isAxiosFailure(error: unknown): error is AxiosFailure {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function kindOfAxiosFailure(error: AxiosFailure): HttpExceptionKind {
  const code = error.code ?? '';
  if (error.__CANCEL__ === true || code === axiosCode.canceled) return 'cancel';
  if (
    code === axiosCode.timedOut ||
    (code === axiosCode.aborted && /timeout/i.test(error.message))
  ) {
    return 'timeout';
  }
  if (certificateCodes.has(code)) return 'badCertificate';
  if (error.response !== undefined || code === axiosCode.badResponse) return 'badResponse';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

/** Wraps any failure of a request into an `HttpException`; an `HttpException` is returned as is. */
export function toHttpException(
  error: unknown,
  config?: InternalAxiosRequestConfig,
): HttpException {
  if (error instanceof HttpException) return error;
  if (isAxiosFailure(error)) {
    return new HttpException({
      kind: kindOfAxiosFailure(error),
      message: error.message,
      config: error.config ?? config,
      response: error.response,
      request: error.request,
      code: error.code,
      innerError: error.cause,
      stack: error.stack,
    });
  }
  return new HttpException({
    kind: 'unknown',
    message: error instanceof Error ? error.message : String(error),
    config,
    innerError: error,
    stack: error instanceof Error ? error.stack : undefined,
  });
}
