import type { Context } from 'hono';

/** Statuses the client never retries, so a business error reaches the user at once. */
export type BusinessStatus = 400 | 401 | 403 | 404 | 409 | 422;

/**
 * 413 comes from the body limit, before any endpoint sees the request; 429 from a check locked
 * after too many wrong attempts.
 */
export type RequestErrorStatus = BusinessStatus | 413 | 429;

export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type ResponseMeta = {
  readonly route: string;
  readonly code: string;
  readonly request_time: string;
};

export type ErrorButtonWire = {
  readonly code: 'cancel' | 'confirm' | 'sfx_change_amount' | (string & {});
  readonly deeplink: string;
  readonly title: string;
};

export type ErrorMessageWire = {
  readonly code: string;
  readonly header: string;
  readonly message: string;
  readonly number: string;
  readonly button_list?: readonly ErrorButtonWire[];
};

export type ErrorBodyWire = {
  readonly meta: ResponseMeta;
  readonly internal_error: { readonly error: ErrorMessageWire } | null;
  readonly params_error: {
    readonly field: string;
    readonly debug_message?: string;
    readonly error: ErrorMessageWire;
  } | null;
  readonly request_error: {
    readonly message_title?: string;
    readonly error: ErrorMessageWire;
  } | null;
};

/** Which part of the error body carries the message; the client picks internal, params, request in that order. */
export type ErrorPart =
  | { readonly kind: 'internal'; readonly message: ErrorMessageWire }
  | {
      readonly kind: 'params';
      readonly field: string;
      readonly debugMessage?: string;
      readonly message: ErrorMessageWire;
    }
  | {
      readonly kind: 'request';
      readonly messageTitle?: string;
      readonly message: ErrorMessageWire;
    };

export function requestTime(now: Date = new Date()): string {
  return now.toISOString();
}

export function responseMeta(route: string, status: number): ResponseMeta {
  return { route, code: String(status), request_time: requestTime() };
}

export function envelope<T>(route: string, result: T): { meta: ResponseMeta; result: T } {
  return { meta: responseMeta(route, 200), result };
}

export function errorMessage(input: {
  code: string;
  header: string;
  message: string;
  number: string;
  buttons?: readonly ErrorButtonWire[];
}): ErrorMessageWire {
  const { buttons, ...rest } = input;
  return buttons ? { ...rest, button_list: buttons } : rest;
}

export function errorBody(route: string, status: number, part: ErrorPart): ErrorBodyWire {
  const body: ErrorBodyWire = {
    meta: responseMeta(route, status),
    internal_error: null,
    params_error: null,
    request_error: null,
  };
  switch (part.kind) {
    case 'internal':
      return { ...body, internal_error: { error: part.message } };
    case 'params':
      return {
        ...body,
        params_error: {
          field: part.field,
          ...(part.debugMessage === undefined ? {} : { debug_message: part.debugMessage }),
          error: part.message,
        },
      };
    case 'request':
      return {
        ...body,
        request_error: {
          ...(part.messageTitle === undefined ? {} : { message_title: part.messageTitle }),
          error: part.message,
        },
      };
    default:
      throw new Error('Unexpected subclass');
  }
}

export function sendResult(c: Context, result: unknown): Response {
  return c.json(envelope(c.req.path, result));
}

export function sendError(c: Context, status: RequestErrorStatus, part: ErrorPart): Response {
  return c.json(errorBody(c.req.path, status, part), status);
}

/** The common shape of a request-level failure: a title, a text and a number the user can quote. */
export function sendRequestError(
  c: Context,
  status: RequestErrorStatus,
  message: Parameters<typeof errorMessage>[0],
): Response {
  return sendError(c, status, { kind: 'request', message: errorMessage(message) });
}
