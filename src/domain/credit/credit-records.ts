import { argsTextForm, type AppRoute, type ArgsTextForm } from '@/core/navigation/route';
import {
  dataValue,
  textFormOf,
  valueEquals,
  type PrintedField,
  type PrintedFields,
} from '@/ui/forms/value-equality';

/**
 * Every field of `T` once, in the order its text form prints them: `true`, or how it prints when
 * its name and value alone do not do (the enum of a member, another name).
 */
export type FieldOrder<T> = { readonly [K in keyof T]-?: true | PrintedField };

/**
 * The maker of a credit record: a frozen copy of exactly its fields, compared with `valueEquals`,
 * whose text form is "Name(field: value, …)" in the given order.
 */
export function creditRecord<T extends object>(
  name: string,
  order: FieldOrder<T>,
): (fields: T) => T {
  const keys = Object.keys(order) as (keyof T & string)[];
  const printed = Object.fromEntries(
    Object.entries(order).filter(([, form]) => form !== true),
  ) as PrintedFields<T>;
  return (fields) =>
    dataValue<T>(
      name,
      keys,
      Object.fromEntries(keys.map((key) => [key, fields[key]])) as T,
      printed,
    );
}

type Variant<U extends { readonly kind: string }, K extends U['kind']> = Omit<
  Extract<U, { readonly kind: K }>,
  'kind'
>;

type VariantKey<U> = U extends unknown ? Exclude<keyof U, 'kind'> & string : never;

/**
 * The maker of a union's variants: "Union.member(field: value)", the kind being the name, not a
 * field; a variant without fields prints "Union.member()". `printed` names the enums of the
 * variants' fields, or the name a field prints under, by field.
 */
export function creditVariant<U extends { readonly kind: string }>(
  union: string,
  printed: { readonly [F in VariantKey<U>]?: PrintedField } = {},
) {
  return <K extends U['kind']>(kind: K, fields: Variant<U, K>): U =>
    dataValue(
      `${union}.${kind}`,
      Object.keys(fields) as never[],
      { kind, ...fields } as never,
      printed,
    );
}

interface Keyed {
  readonly key?: string;
}

/**
 * The text form of a credit route's arguments: "NameRouteArgs{field: value, …, key: value}",
 * the payload in the given order, then the view key; nested records print whole.
 */
export function creditRouteArgsText<A extends Keyed>(
  name: string,
  payload: { readonly [K in keyof Omit<A, 'key'>]-?: true },
): ArgsTextForm<A> {
  const fields = [...Object.keys(payload), 'key'] as (keyof A & string)[];
  return argsTextForm<A>(name, fields, textFormOf);
}

/**
 * Route arguments are equal when they belong to the same route and their payloads are equal by
 * content; the view key never counts.
 */
export function sameCreditRouteArgs(a: AppRoute, b: AppRoute): boolean {
  return a.name === b.name && valueEquals(payloadOf(a.args), payloadOf(b.args));
}

function payloadOf(args: unknown): unknown {
  if (typeof args !== 'object' || args === null) return args;
  const { key: _key, ...payload } = args as Keyed;
  return payload;
}
