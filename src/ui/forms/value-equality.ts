import { isDecimal } from '@/core/util/is-decimal';

/** How a text form prints one field, where its own name and value do not do. */
export interface PrintedField {
  /** The name printed for the field. */
  readonly as?: string;
  /** The enum the field's member belongs to: it prints "Enum.member". */
  readonly enum?: string;
}

export type PrintedFields<T> = { readonly [K in keyof T & string]?: PrintedField };

const printedNames = new WeakMap<
  object,
  { name: string; keys: readonly string[]; fields: PrintedFields<Record<string, unknown>> }
>();

/**
 * Freezes a data value and gives it the text form "Name(a: 1, b: x)", its
 * fields in the given order. The text form lives outside the object, so
 * equality and spreading see only the fields.
 */
export function dataValue<T extends object>(
  name: string,
  keys: readonly (keyof T & string)[],
  value: T,
  fields: PrintedFields<T> = {},
): T {
  const frozen = Object.freeze(value);
  printedNames.set(frozen, { name, keys, fields });
  return frozen;
}

/** The text form of a value: data values by their fields, absent as "null". */
export function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (isDecimal(value)) return value.toString();
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(textFormOf).join(', ')}]`;
  if (typeof value === 'function') return 'Closure';
  if (typeof value === 'object') {
    const printed = printedNames.get(value);
    if (printed !== undefined) {
      const record = value as Record<string, unknown>;
      const fields = printed.keys.map((key) => {
        const { as = key, enum: enumName } = printed.fields[key] ?? {};
        const field = record[key];
        const text =
          enumName !== undefined && typeof field === 'string'
            ? `${enumName}.${field}`
            : textFormOf(field);
        return `${as}: ${text}`;
      });
      return `${printed.name}(${fields.join(', ')})`;
    }
    const entries = Object.entries(value).map(([key, field]) => `${key}: ${textFormOf(field)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

function isPlainRecord(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Equality by content: lists element by element in order, records field by
 * field, decimals and dates by value; functions only by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isDecimal(a) || isDecimal(b)) {
    return isDecimal(a) && isDecimal(b) && a.equals(b);
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => valueEquals(item, b[index]))
    );
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(recordA), ...Object.keys(recordB)]);
  for (const key of keys) {
    if (!valueEquals(recordA[key], recordB[key])) return false;
  }
  return true;
}
