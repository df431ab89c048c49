import type { AxiosRequestConfig } from 'axios';
import { isByteData } from './bytes';

export const maskedValue = '***';

// Words that make a key secret wherever they appear in it: "pincode", "new_pincode", "otp",
// "otp_code", "access_token", "X-Access-Token", "Authorization", "Set-Cookie", "cvv", "password".
const secretWords = new Set([
  'pin',
  'pincode',
  'otp',
  'password',
  'passcode',
  'cvv',
  'cvv2',
  'cvc',
  'pan',
  'token',
  'secret',
  'authorization',
  'cookie',
]);

// Word pairs that are secret only together: "sms_code" / "smsCode", "card_number" / "cardNumber".
const secretPairs: readonly (readonly [string, string])[] = [
  ['sms', 'code'],
  ['card', 'number'],
];

function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** Whether a header, query or body key names a secret whose value must never be logged or uploaded. */
export function isSecretKey(key: string): boolean {
  const words = wordsOf(key);
  if (words.some((word) => secretWords.has(word))) return true;
  return secretPairs.some(([first, second]) =>
    words.some((word, i) => word === first && words[i + 1] === second),
  );
}

/** A deep copy of a JSON value with the values of secret keys masked. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] =
      isSecretKey(key) && field !== null && field !== undefined ? maskedValue : redactJson(field);
  }
  return copy;
}

/** Header names and values as plain texts, secret ones masked. */
export function redactHeaders(headers: unknown): Record<string, string> {
  const plain: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return plain;
  const source = (headers as { toJSON?: () => unknown }).toJSON?.() ?? headers;
  for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
    if (value === undefined || value === null || value === false) continue;
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    plain[name] = isSecretKey(name) ? maskedValue : text;
  }
  return plain;
}

/** A request or response body as log text with secrets masked; undefined when there is none. */
export function redactedBodyText(data: unknown): string | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  if (isByteData(data)) return `<${data.byteLength} bytes>`;
  if (typeof data === 'string') {
    try {
      return JSON.stringify(redactJson(JSON.parse(data)));
    } catch {
      return data;
    }
  }
  if (data instanceof URLSearchParams) {
    return redactedQuery(Object.fromEntries(data.entries()));
  }
  if (typeof data === 'object') {
    try {
      return JSON.stringify(redactJson(data));
    } catch {
      return `<${data.constructor?.name ?? 'object'}>`;
    }
  }
  return String(data);
}

function redactedQuery(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    query.append(key, isSecretKey(key) ? maskedValue : String(value));
  }
  return query.toString();
}

function joinUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(path) || !baseURL) return path;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The request address without query or fragment. */
export function urlWithoutQuery(config: Pick<AxiosRequestConfig, 'baseURL' | 'url'>): string {
  return joinUrl(config.baseURL, config.url).replace(/[?#].*$/, '');
}

/** The request address with its query, secret values masked, for logs. */
export function redactedUrl(
  config: Pick<AxiosRequestConfig, 'baseURL' | 'url' | 'params'>,
): string {
  const full = joinUrl(config.baseURL, config.url);
  const [address = '', inlineQuery = ''] = full.split(/\?(.*)/s, 2);
  const params: Record<string, unknown> = Object.fromEntries(
    new URLSearchParams(inlineQuery.replace(/#.*$/, '')),
  );
  if (config.params instanceof URLSearchParams)
    Object.assign(params, Object.fromEntries(config.params));
  else if (typeof config.params === 'object' && config.params !== null)
    Object.assign(params, config.params);
  const query = redactedQuery(params);
  return query ? `${address.replace(/#.*$/, '')}?${query}` : address.replace(/#.*$/, '');
}
