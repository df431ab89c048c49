import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type HttpExceptionKind =
  'badResponse' | 'cancel' | 'connectionError' | 'timeout' | 'badCertificate' | 'unknown';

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
export interface AxiosFailure {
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
