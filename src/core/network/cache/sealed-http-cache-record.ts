import type { DataSealer } from '@/platform/secure-store/port';
import { isByteData, toBytes } from '../bytes';
import {
  freshnessOf,
  type CacheFreshness,
  type CachePriority,
  type HttpCacheEntry,
} from './http-cache-entry';

/**
 * One response at rest: the response, its headers and validators sealed; readable only what
 * the cleans decide by, which says nothing of the user.
 */
export interface SealedHttpCacheRecord {
  readonly key: string;
  readonly priority: CachePriority;
  readonly freshness: CacheFreshness;
  readonly iv: Uint8Array;
  readonly sealed: ArrayBuffer;
}

const priorities: ReadonlySet<unknown> = new Set(['low', 'normal', 'high']);
const states: ReadonlySet<unknown> = new Set(['cached', 'stale', 'must-revalidate']);

// Tag checks: records may come back from another realm (fake IndexedDB in tests).
const tagOf = (value: unknown) => Object.prototype.toString.call(value);

/** False for anything else, such as an entry kept in clear by an earlier version. */
export function isSealedHttpCacheRecord(value: unknown): value is SealedHttpCacheRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { key, priority, freshness, iv, sealed } = value as Record<string, unknown>;
  if (typeof freshness !== 'object' || freshness === null) return false;
  const { state, createdAt } = freshness as Record<string, unknown>;
  return (
    typeof key === 'string' &&
    priorities.has(priority) &&
    states.has(state) &&
    typeof createdAt === 'number' &&
    tagOf(iv) === '[object Uint8Array]' &&
    (iv as Uint8Array).byteLength === 12 &&
    tagOf(sealed) === '[object ArrayBuffer]'
  );
}

// The cache key is bound in, so a record copied under another key does not open.
const sealContext = (key: string) => `http_cache:${key}`;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The value as bytes: a length-prefixed JSON text, then the body's bytes when the body is
 * binary (a document), so a PDF is not inflated into JSON numbers.
 */
function encodeValue(value: HttpCacheEntry['value']): Uint8Array {
  const body: unknown = value.data.data;
  const bytes = isByteData(body) ? toBytes(body) : undefined;
  const text = encoder.encode(
    JSON.stringify({
      value: bytes ? { ...value, data: { ...value.data, data: null } } : value,
      binaryBody: bytes !== undefined,
    }),
  );
  const out = new Uint8Array(4 + text.byteLength + (bytes?.byteLength ?? 0));
  new DataView(out.buffer).setUint32(0, text.byteLength);
  out.set(text, 4);
  if (bytes) out.set(bytes, 4 + text.byteLength);
  return out;
}

function decodeValue(plain: Uint8Array): HttpCacheEntry['value'] {
  const view = new DataView(plain.buffer, plain.byteOffset, plain.byteLength);
  const length = view.getUint32(0);
  const { value, binaryBody } = JSON.parse(decoder.decode(plain.subarray(4, 4 + length))) as {
    value: HttpCacheEntry['value'];
    binaryBody: boolean;
  };
  if (!binaryBody) return value;
  const body = plain.slice(4 + length).buffer;
  return { ...value, data: { ...value.data, data: body } } as HttpCacheEntry['value'];
}

export async function sealHttpCacheEntry(
  entry: HttpCacheEntry,
  sealer: DataSealer,
): Promise<SealedHttpCacheRecord> {
  const { iv, data } = await sealer.seal(encodeValue(entry.value), sealContext(entry.key));
  return {
    key: entry.key,
    priority: entry.priority,
    freshness: freshnessOf(entry.value),
    iv,
    sealed: data,
  };
}

/** Undefined when the record does not open (sealed under a key since lost, or changed). */
export async function openHttpCacheRecord(
  record: SealedHttpCacheRecord,
  sealer: DataSealer,
): Promise<HttpCacheEntry | undefined> {
  const plain = await sealer.open({ iv: record.iv, data: record.sealed }, sealContext(record.key));
  if (!plain) return undefined;
  let value: HttpCacheEntry['value'];
  try {
    value = decodeValue(plain);
  } catch {
    return undefined;
  }
  return { key: record.key, priority: record.priority, value };
}
