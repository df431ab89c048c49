function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** Drops object keys whose value is null, at every depth; array elements are kept as they are. */
export function dropNullValues(value: unknown): unknown {
  if (Array.isArray(value))
    return value.map((item) => (item === null ? item : dropNullValues(item)));
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field !== null) copy[key] = dropNullValues(field);
  }
  return copy;
}
