import { z } from 'zod';

function supportedValues(jsonOf: Readonly<Record<string, string>>): string {
  return Object.values(jsonOf).join(', ');
}

/**
 * A server enum read from its JSON text: a text none of the members has reads as `fallback`, or
 * fails the answer without one; a missing or null value fails it, naming the values the app knows.
 */
export function enumDtoSchema<M extends string>(
  jsonOf: Readonly<Record<M, string>>,
  fallback?: NoInfer<M>,
): z.ZodType<M, unknown> {
  const byJson: ReadonlyMap<string, M> = new Map(
    (Object.entries(jsonOf) as [M, string][]).map(([member, json]) => [json, member]),
  );
  return z.unknown().transform((json, ctx) => {
    if (json == null) {
      ctx.addIssue({
        code: 'custom',
        message: `A value must be provided. Supported values: ${supportedValues(jsonOf)}`,
      });
      return z.NEVER;
    }
    if (typeof json !== 'string') {
      ctx.addIssue({ code: 'custom', message: `Expected a text, got ${typeof json}` });
      return z.NEVER;
    }
    const member = byJson.get(json) ?? fallback;
    if (member !== undefined) return member;
    ctx.addIssue({
      code: 'custom',
      message: `\`${json}\` is not one of the supported values: ${supportedValues(jsonOf)}`,
    });
    return z.NEVER;
  });
}

/** An optional server enum: absent or null is no value; a text none of the members has is `fallback`. */
export function optionalEnumDtoSchema<M extends string>(
  jsonOf: Readonly<Record<M, string>>,
  fallback: NoInfer<M>,
): z.ZodType<M | undefined, unknown> {
  return enumDtoSchema(jsonOf, fallback)
    .nullish()
    .transform((member) => member ?? undefined);
}
