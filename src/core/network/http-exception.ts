import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type HttpExceptionKind =
  'badResponse' | 'cancel' | 'connectionError' | 'timeout' | 'badCertificate' | 'unknown';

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

// axios's failure codes, written out so this module does not pull the library into the first load.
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

type RequestText = (config: InternalAxiosRequestConfig) => string;

// A failure names its request only once the network code has made that request, and that code
// brings the redaction the name needs; until then a request is named by its method alone.
let requestText: RequestText = (config) => (config.method ?? 'get').toUpperCase();

/** How failures name their requests in their text form; set by the network code as it loads. */
export function nameRequestsWith(text: RequestText): void {
  requestText = text;
}

export interface HttpExceptionInit {
  readonly kind: HttpExceptionKind;
  readonly message: string;
  readonly config?: InternalAxiosRequestConfig;
  readonly response?: AxiosResponse;
  readonly request?: unknown;
  readonly code?: string;
  /** The `ErrorModel` once the error body was mapped, else the underlying cause. */
  readonly innerError?: unknown;
  readonly stack?: string;
}

/** What axios's failures carry; the retry and cache libraries look no further than this. */
interface AxiosFailure {
  readonly isAxiosError: true;
  readonly message: string;
  readonly code?: string;
  readonly config?: InternalAxiosRequestConfig;
  readonly response?: AxiosResponse;
  readonly request?: unknown;
  readonly cause?: unknown;
  readonly stack?: string;
  readonly __CANCEL__?: boolean;
}

function isAxiosFailure(error: unknown): error is AxiosFailure {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * The one failure type an `HttpClient` throws. It carries the shape of an axios failure so the
 * retry and cache libraries inside the chain still recognise it.
 */
export class HttpException extends Error implements AxiosFailure {
  readonly isAxiosError = true;
  readonly kind: HttpExceptionKind;
  readonly innerError: unknown;
  readonly code?: string;
  readonly config?: InternalAxiosRequestConfig;
  readonly response?: AxiosResponse;
  readonly request?: unknown;
  readonly status?: number;

  constructor(init: HttpExceptionInit) {
    super(init.message);
    this.name = 'HttpException';
    this.kind = init.kind;
    this.innerError = init.innerError;
    this.code = init.code;
    this.config = init.config;
    this.response = init.response;
    this.request = init.request;
    this.status = init.response?.status;
    if (init.stack !== undefined) this.stack = init.stack;
  }

  /** Never the whole request config: it holds the token header. */
  toJSON(): object {
    return {
      name: this.name,
      kind: this.kind,
      message: this.message,
      code: this.code,
      status: this.response?.status,
      request: this.config ? requestText(this.config) : undefined,
    };
  }

  /** The request this failure belongs to. */
  get requestOptions(): InternalAxiosRequestConfig | undefined {
    return this.config;
  }

  /** A copy with the same request, response, kind, message and stack but another inner error. */
  withInnerError(innerError: unknown): HttpException {
    return new HttpException({ ...this.init(), innerError });
  }

  private init(): HttpExceptionInit {
    return {
      kind: this.kind,
      message: this.message,
      config: this.config,
      response: this.response,
      request: this.request,
      code: this.code,
      innerError: this.innerError,
      stack: this.stack,
    };
  }
}

export function isHttpException(error: unknown): error is HttpException {
  return error instanceof HttpException;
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
