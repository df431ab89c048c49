import type Decimal from 'decimal.js';
import { z } from 'zod';
import {
  decimalOrZeroSchema,
  decimalToJsonOrEmpty,
  strictDecimalSchema,
} from '@/core/util/json-converters';

/** How one DTO field is read from JSON and written back. */
export interface DtoCodec<T> {
  readonly schema: z.ZodType<T>;
  // Method syntax so a codec of any field type fits a field table.
  write(value: T): unknown;
}

export type DtoOf<C> = C extends DtoCodec<infer T> ? T : never;

const same = <T>(value: T): T => value;

export const textCodec: DtoCodec<string> = { schema: z.string(), write: same };
export const boolCodec: DtoCodec<boolean> = { schema: z.boolean(), write: same };
export const numberCodec: DtoCodec<number> = { schema: z.number(), write: same };

/** The text must be a decimal; the empty text fails the whole answer. */
export const strictDecimalCodec: DtoCodec<Decimal> = {
  schema: strictDecimalSchema,
  write: decimalToJsonOrEmpty,
};

/** The empty text reads as zero. */
export const decimalOrZeroCodec: DtoCodec<Decimal> = {
  schema: decimalOrZeroSchema,
  write: decimalToJsonOrEmpty,
};

export function listCodec<T>(item: DtoCodec<T>): DtoCodec<readonly T[]> {
  return { schema: z.array(item.schema), write: (list) => list.map(item.write) };
}

/** Absent and null both read as undefined; undefined is written as null. */
export function optionalCodec<T>(codec: DtoCodec<T>): DtoCodec<T | undefined> {
  return {
    schema: codec.schema.nullish().transform((value) => value ?? undefined),
    write: (value) => (value === undefined ? null : codec.write(value)),
  };
}

type FieldTable = Readonly<Record<string, readonly [jsonKey: string, codec: DtoCodec<unknown>]>>;

type ObjectOf<S extends FieldTable> = {
  readonly [K in keyof S]: S[K][1] extends DtoCodec<infer T> ? T : never;
};

/**
 * A JSON object read into camel-case fields. The table's order is the key order of the written
 * JSON; keys the table does not name are ignored when reading.
 */
export function objectCodec<S extends FieldTable>(table: S): DtoCodec<ObjectOf<S>> {
  const fields = Object.entries(table) as [string, readonly [string, DtoCodec<unknown>]][];
  const shape = Object.fromEntries(fields.map(([, [jsonKey, codec]]) => [jsonKey, codec.schema]));
  const schema = z
    .object(shape)
    .transform((json: Record<string, unknown>) =>
      Object.fromEntries(fields.map(([name, [jsonKey]]) => [name, json[jsonKey]])),
    ) as unknown as z.ZodType<ObjectOf<S>>;
  const write = (value: ObjectOf<S>): Record<string, unknown> => {
    const fieldsOfValue = value as Readonly<Record<string, unknown>>;
    return Object.fromEntries(
      fields.map(([name, [jsonKey, codec]]) => [jsonKey, codec.write(fieldsOfValue[name])]),
    );
  };
  return { schema, write };
}
