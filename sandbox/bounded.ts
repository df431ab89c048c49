/** Appends `item` and drops the oldest entries past `max`: a long run must not grow the list without end. */
export function pushBounded<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

/** Sets `key` as the newest entry and drops the oldest ones past `max`. */
export function setBounded<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= max) break;
    map.delete(oldest);
  }
}

/** How much of one body a recorded request or a stored error log keeps. */
export const keptBodyBytes = 32 * 1024;

const decoder = new TextDecoder();

/**
 * The text of `bytes`, or of their first `maxBytes` when longer. Cut as bytes and decoded
 * afresh: a slice of the whole text could keep the whole text alive.
 */
export function keptText(
  bytes: Uint8Array,
  maxBytes: number = keptBodyBytes,
): { text: string; truncated: boolean } {
  const truncated = bytes.byteLength > maxBytes;
  return { text: decoder.decode(truncated ? bytes.subarray(0, maxBytes) : bytes), truncated };
}
