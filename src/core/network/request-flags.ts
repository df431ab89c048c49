import type { AxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request data for the interceptors (flags count by presence of the key). */
    extra?: Readonly<Record<string, unknown>>;
  }
}

export const RequestFlag = {
  /** The call works without a session. */
  accessTokenNotRequired: 'Access-Token-Not-Required',
  /** Send the token when one is stored, else send the call without it. */
  putAccessTokenIfNotEmpty: 'Put-Access-Token-If-Not-Empty',
  /**
   * The response cache neither keeps nor serves the answer: it carries a credential, or the
   * caller must know what the server holds now.
   */
  responseNotCached: 'Response-Not-Cached',
  /** A text copied into the error log's "error_code". */
  extraErrorCodeKey: 'extra_error_code_key',
  /**
   * The call carries a PIN, its hash or an SMS code. The server counts each one it receives as
   * an attempt, so the retry step never sends it again. A body with the PIN hash gets it from
   * the HTTP client (`extraOfCall`).
   */
  carriesCredential: 'Carries-Credential',
  /**
   * The body or its answer names a person: a recipient, a meter's or a subscription's holder, or
   * the user (names, phones, account and id numbers, addresses, emails). The HTTP log writes the
   * call without either body.
   */
  carriesPersonalData: 'Carries-Personal-Data',
  /**
   * The call moves money without a key the server could tell a repeat by: the retry step never
   * sends it again, whatever its body holds.
   */
  retryNotAllowed: 'Retry-Not-Allowed',
} as const;

export type RequestFlagName = (typeof RequestFlag)[keyof typeof RequestFlag];

export function hasRequestFlag(config: Pick<AxiosRequestConfig, 'extra'>, flag: string): boolean {
  return config.extra !== undefined && Object.prototype.hasOwnProperty.call(config.extra, flag);
}

/** The body key every call sends the PIN's salted hash under. */
const pinHashBodyKey = 'pincode';

function sendsPinHash(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    !ArrayBuffer.isView(body) &&
    !(body instanceof ArrayBuffer) &&
    Object.prototype.hasOwnProperty.call(body, pinHashBodyKey)
  );
}

/**
 * The extra data a call goes out with: a body that sends the PIN hash marks its call as carrying
 * a credential here, so no API client can forget the mark and have its PIN sent again.
 */
export function extraOfCall(
  extra: Readonly<Record<string, unknown>> | undefined,
  body: unknown,
): Readonly<Record<string, unknown>> | undefined {
  if (!sendsPinHash(body) || (extra && hasRequestFlag({ extra }, RequestFlag.carriesCredential)))
    return extra;
  return { ...extra, ...requestFlags(RequestFlag.carriesCredential) };
}

/** Whether the call of this config carries a PIN, its hash or an SMS code. */
export function carriesCredential(config: Pick<AxiosRequestConfig, 'extra'> | undefined): boolean {
  return config !== undefined && hasRequestFlag(config, RequestFlag.carriesCredential);
}

/** Extra data marking the given flags, each with the empty text as its value. */
export function requestFlags(
  ...flags: readonly RequestFlagName[]
): Readonly<Record<string, string>> {
  return Object.fromEntries(flags.map((flag) => [flag, '']));
}
