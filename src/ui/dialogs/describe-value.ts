import { isValidElement } from 'react';

/** A member's value in a model's text form: absent as "null", callbacks as "Closure". */
export function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (typeof value === 'string') return value;
  if (isValidElement(value)) {
    const type = value.type;
    return typeof type === 'string' ? type : ((type as { name?: string }).name ?? 'Element');
  }
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "Name(a: 1, b: null)" over the members in the order given. */
export function describeModel(
  name: string,
  members: readonly (readonly [string, unknown])[],
): string {
  return `${name}(${members.map(([key, value]) => `${key}: ${describeValue(value)}`).join(', ')})`;
}
