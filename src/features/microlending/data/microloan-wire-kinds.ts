import { z } from 'zod';
import { decimalFromJsonOrZero, textReadingSchema } from '@/core/util/json-converters';
import { decimalFromJson } from '@/core/util/json-converters';
import { parseIsoDateTime } from '@/core/util/iso-date-time';

/** Marks an issue as a format failure (an unreadable text), as against a missing or mistyped key. */
export const formatFailureParam = 'formatFailure';

function formatReadingSchema<T>(read: (text: string) => T) {
  return z.string().transform((text, ctx) => {
    try {
      return read(text);
    } catch (error) {
      ctx.addIssue({
        code: 'custom',
        message: (error as Error).message,
        params: { [formatFailureParam]: true },
      });
      return z.NEVER;
    }
  });
}

// Not a union: a union's failure would hide the reader's message and its format mark.
const noneWhenEmpty = <T>(schema: z.ZodType<T, string>) =>
  z
    .string()
    .nullish()
    .transform((text, ctx): T | undefined => {
      if (text == null || text === '') return undefined;
      const read = schema.safeParse(text);
      if (read.success) return read.data;
      for (const issue of read.error.issues) {
        ctx.addIssue({
          code: 'custom',
          message: issue.message,
          ...(issue.code === 'custom' && issue.params ? { params: issue.params } : {}),
        });
      }
      return z.NEVER;
    });

/** A decimal text; the empty text is zero. */
export const decimalKind = formatReadingSchema(decimalFromJsonOrZero);
/** Absent, null and the empty text are no value. */
export const optionalDecimalKind = noneWhenEmpty(formatReadingSchema(decimalFromJson));
/** A date-time; without a zone it is local time. */
export const dateKind = textReadingSchema(parseIsoDateTime);
export const optionalDateKind = noneWhenEmpty(dateKind);
/** A whole number; a fraction is cut toward zero. */
export const integerKind = z.number().transform((value) => Math.trunc(value));
export const optionalIntegerKind = z
  .number()
  .nullish()
  .transform((value) => (value == null ? undefined : Math.trunc(value)));
export const optionalTextKind = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);
export const optionalFlagKind = z
  .boolean()
  .nullish()
  .transform((value) => value ?? undefined);

type Shape = Readonly<Record<string, readonly [string, z.ZodType<unknown, unknown>]>>;
type Read<S extends Shape> = { readonly [K in keyof S]: z.output<S[K][1]> };

/** An object read from its snake_case keys into the named fields. */
export function wireObject<S extends Shape>(shape: S): z.ZodType<Read<S>, unknown> {
  const entries = Object.entries(shape);
  return z
    .object(Object.fromEntries(entries.map(([, [json, schema]]) => [json, schema])))
    .transform(
      (json) =>
        Object.fromEntries(
          entries.map(([field, [key]]) => [field, (json as Record<string, unknown>)[key]]),
        ) as Read<S>,
    );
}
