import { dataValue } from '@/ui/forms/value-equality';

/** Every field of `T` once, in the order its text form prints them. */
export type FieldOrder<T> = { readonly [K in keyof T]-?: true };

/**
 * The maker of a credit record: a frozen copy of exactly its fields, compared with `valueEquals`,
 * whose text form is "Name(field: value, …)" in the given order.
 */
export function creditRecord<T extends object>(
  name: string,
  order: FieldOrder<T>,
): (fields: T) => T {
  const keys = Object.keys(order) as (keyof T & string)[];
  return (fields) =>
    dataValue<T>(name, keys, Object.fromEntries(keys.map((key) => [key, fields[key]])) as T);
}

type Variant<U extends { readonly kind: string }, K extends U['kind']> = Omit<
  Extract<U, { readonly kind: K }>,
  'kind'
>;

/**
 * The maker of a union's variants: "Union.member(field: value)", the kind being the name, not a
 * field; a variant without fields prints "Union.member()".
 */
export function creditVariant<U extends { readonly kind: string }>(union: string) {
  return <K extends U['kind']>(kind: K, fields: Variant<U, K>): U =>
    dataValue(`${union}.${kind}`, Object.keys(fields) as never[], { kind, ...fields } as never);
}
