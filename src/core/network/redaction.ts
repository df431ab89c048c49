import type { AxiosRequestConfig } from 'axios';
import { isByteData } from './bytes';
import { isSecretKey } from './secret-keys';

export { isSecretKey } from './secret-keys';

// The one redaction of everything the HTTP log writes and the client error log uploads. Bodies
// are masked whatever their shape (objects, JSON text, form-encoded text, other text), and so
// are the texts inside them: a JSON or form text in a string field is masked as well.

export const maskedValue = '***';

// JSON in a string in a string… is unusual; past this depth what is left is scrubbed as text.
const maxNesting = 4;

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

// Card numbers: 13 to 19 digits, maybe grouped by spaces or dashes, of the card schemes (2 to 6)
// and with a valid check digit, so references and phone numbers stay readable.
const digitRun = /(?<![\d-])\d(?:[ -]?\d){12,18}(?![\d-])/g;

function isCardNumber(text: string): boolean {
  const digits = text.replace(/[ -]/g, '');
  return digits.length >= 13 && /^[2-6]/.test(digits) && luhnValid(digits);
}

function maskCardNumbers(text: string): string {
  return text.replace(digitRun, (run) => (isCardNumber(run) ? maskedValue : run));
}

// "key=value", "key: value", '"key":"value"' and "Authorization: Bearer value" in free text. A
// key starts only where a word does, which keeps long runs such as base64 linear to scan.
const keyedValue =
  /(["']?)(?<![\w.-])([A-Za-z][\w.-]*)\1(\s*[:=]\s*)((?:Bearer|Basic)\s+)?("(?:[^"\\]|\\.)*"|'[^']*'|[^\s&,;"'<>(){}[\]/?#=][^\s&,;"'<>(){}[\]?#]*)/g;
const taggedValue = /<([A-Za-z][\w.-]*)>([^<]*)<\/\1>/g;
// Prose: "PIN 4826 wrong", "your OTP is 987654". Digits after a secret's name, maybe past "is".
const wordThenDigits =
  /(?<![\w.-])([A-Za-z][\w-]*)(\s+(?:(?:is|was)\s+)?)(\d[\d -]*\d|\d)(?!\w|\.\d)/gi;

function maskedLike(value: string): string {
  const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
  return `${quote}${maskedValue}${quote}`;
}

/** Text that is neither JSON nor form-encoded: secrets by their keys, and card numbers. */
function scrubText(text: string): string {
  const keyed = text
    .replace(
      keyedValue,
      (match, quote: string, key: string, separator: string, scheme = '', value: string) =>
        isSecretKey(key)
          ? `${quote}${key}${quote}${separator}${scheme}${maskedLike(value)}`
          : match,
    )
    .replace(taggedValue, (match, tag: string) =>
      isSecretKey(tag) ? `<${tag}>${maskedValue}</${tag}>` : match,
    )
    .replace(wordThenDigits, (match, word: string, gap: string) =>
      isSecretKey(word) ? `${word}${gap}${maskedValue}` : match,
    );
  return maskCardNumbers(keyed);
}

function parsedJson(text: string): unknown {
  if (!/^\s*[[{"]/.test(text)) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const formText = /^[^\s=&]+=[^\s&]*(?:&[^\s=&]+=[^\s&]*)*$/;

function decodeFormPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

// Pairs are rewritten only where something is masked, so the rest reads as it was sent.
function redactForm(text: string, depth: number): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      const rawKey = pair.slice(0, at);
      const rawValue = pair.slice(at + 1);
      if (isSecretKey(decodeFormPart(rawKey))) {
        return rawValue === '' ? pair : `${rawKey}=${maskedValue}`;
      }
      const value = decodeFormPart(rawValue);
      const redacted = redactText(value, depth);
      return redacted === value ? pair : `${rawKey}=${encodeURIComponent(redacted)}`;
    })
    .join('&');
}

function redactText(text: string, depth: number): string {
  if (depth >= maxNesting) return scrubText(text);
  const json = parsedJson(text);
  if (json !== undefined) return JSON.stringify(redactValue(json, depth + 1));
  if (formText.test(text)) return redactForm(text, depth + 1);
  return scrubText(text);
}

// A boolean says whether a secret exists ("has_pin"), never what it is.
function isMaskable(value: unknown): boolean {
  return value !== null && value !== undefined && typeof value !== 'boolean';
}

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactText(value, depth);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = isSecretKey(key) && isMaskable(field) ? maskedValue : redactValue(field, depth);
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
    plain[name] = isSecretKey(name) ? maskedValue : scrubText(text);
  }
  return plain;
}

function formDataText(data: FormData): string {
  const parts: string[] = [];
  data.forEach((value, key) => {
    const text =
      typeof value !== 'string'
        ? `<${value.size} bytes>`
        : isSecretKey(key)
          ? maskedValue
          : redactText(value, 1);
    parts.push(`${key}=${text}`);
  });
  return parts.join('&');
}

/** A request or response body as log text with secrets masked; undefined when there is none. */
export function redactedBodyText(data: unknown): string | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  if (isByteData(data)) return `<${data.byteLength} bytes>`;
  if (typeof data === 'string') return redactText(data, 0);
  if (data instanceof URLSearchParams) return redactForm(data.toString(), 1);
  if (typeof FormData !== 'undefined' && data instanceof FormData) return formDataText(data);
  if (typeof Blob !== 'undefined' && data instanceof Blob) return `<${data.size} bytes>`;
  if (typeof data === 'object') {
    try {
      return JSON.stringify(redactValue(data, 0));
    } catch {
      return `<${data.constructor?.name ?? 'object'}>`;
    }
  }
  return String(data);
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// A segment after one that names a secret ("/pin/1234", "/token/…") is that secret unless it is
// a plain word or a version ("/pin/change", "/otp/v2").
function isSecretSegment(segment: string, previous: string | undefined): boolean {
  if (isCardNumber(segment)) return true;
  if (previous === undefined || !isSecretKey(previous) || /^v\d+$/i.test(segment)) return false;
  return /\d/.test(segment) || segment.length >= 20;
}

function redactedPath(path: string): string {
  const segments = path.split('/');
  return segments
    .map((segment, i) => {
      const previous = i > 0 ? safeDecode(segments[i - 1] ?? '') : undefined;
      return isSecretSegment(safeDecode(segment), previous) ? maskedValue : segment;
    })
    .join('/');
}

function joinUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(path) || !baseURL) return path;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

interface SplitUrl {
  readonly address: string;
  readonly query: string;
}

function splitUrl(config: Pick<AxiosRequestConfig, 'baseURL' | 'url'>): SplitUrl {
  const full = joinUrl(config.baseURL, config.url).replace(/#.*$/s, '');
  const [beforeQuery = '', query = ''] = full.split(/\?(.*)/s, 2);
  const [, origin = '', path = ''] =
    /^([a-z][a-z\d+\-.]*:\/\/[^/]*)?(.*)$/is.exec(beforeQuery) ?? [];
  return { address: `${origin}${redactedPath(path)}`, query };
}

// Map and place web services take their API key as a bare "key" query parameter. In bodies
// "key" names toggles and list entries, so only the query treats it as a secret.
const isSecretQueryKey = (key: string): boolean => isSecretKey(key) || key.toLowerCase() === 'key';

function redactedQuery(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    query.append(key, isSecretQueryKey(key) ? maskedValue : redactText(String(value), 1));
  }
  return query.toString();
}

/** The request address without query or fragment, path segments that carry secrets masked. */
export function redactedUrlWithoutQuery(
  config: Pick<AxiosRequestConfig, 'baseURL' | 'url'>,
): string {
  return splitUrl(config).address;
}

/** The request address with its query, secret values masked, for logs. */
export function redactedUrl(
  config: Pick<AxiosRequestConfig, 'baseURL' | 'url' | 'params'>,
): string {
  const { address, query: inlineQuery } = splitUrl(config);
  const params: Record<string, unknown> = Object.fromEntries(new URLSearchParams(inlineQuery));
  if (config.params instanceof URLSearchParams)
    Object.assign(params, Object.fromEntries(config.params));
  else if (typeof config.params === 'object' && config.params !== null)
    Object.assign(params, config.params);
  const query = redactedQuery(params);
  return query ? `${address}?${query}` : address;
}
