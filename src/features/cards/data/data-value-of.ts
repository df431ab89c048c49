import { dataValue } from '@/ui/forms/value-equality';

/**
 * A frozen value of exactly `keys`, taken from `fields` in that order, with the text form
 * "Name(key: value, …)" (absent fields print as null).
 */
export function dataValueOf<T extends object>(
  name: string,
  keys: readonly (keyof T & string)[],
  fields: T,
): T {
  return dataValue<T>(name, keys, Object.fromEntries(keys.map((key) => [key, fields[key]])) as T);
}
