import { format, isMatch, parse } from 'date-fns';
import Decimal from 'decimal.js';
import { z } from 'zod';
import { parseApiDateTime } from './date';
import { DateFormatError, parseIsoDateTime } from './iso-date-time';

export class DecimalFormatError extends Error {
  constructor(text: string) {
    super(`${text} is not a valid format`);
    this.name = 'DecimalFormatError';
  }
}

// Plain decimal notation only: decimal.js alone would also take hex, binary, "NaN" and "Infinity".
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Strict reader: the text must be a decimal number; the empty text fails too. */
export function decimalFromJson(text: string): Decimal {
  if (!decimalPattern.test(text)) throw new DecimalFormatError(text);
  return new Decimal(text);
}

export function decimalFromJsonOrZero(text: string): Decimal {
  return text === '' ? new Decimal(0) : decimalFromJson(text);
}

/** Shortest exact text: no trailing zeros after the point, no point for whole values. */
export function decimalToJsonOrEmpty(value: Decimal | null | undefined): string {
  if (value == null) return '';
  return value.isZero() ? '0' : value.toFixed();
}

/** A wire text read by `read`; what it throws becomes the answer's parse issue. */
export function textReadingSchema<T>(read: (text: string) => T) {
  return z.string().transform((text, ctx) => {
    try {
      return read(text);
    } catch (error) {
      ctx.addIssue({ code: 'custom', message: (error as Error).message });
      return z.NEVER;
    }
  });
}

/** Wire decimal read strictly (the empty text fails the answer). */
export const strictDecimalSchema = textReadingSchema(decimalFromJson);
/** Wire decimal whose empty text reads as zero. */
export const decimalOrZeroSchema = textReadingSchema(decimalFromJsonOrZero);
/**
 * Optional server date-time: absent, null and the empty text are no date; any other text must be
 * "yyyy-MM-dd HH:mm:ss".
 */
export const optionalServerDateTimeSchema = z
  .union([z.literal(''), textReadingSchema(parseApiDateTime)])
  .nullish()
  .transform((value) => (value === '' || value == null ? undefined : value));

/** Optional wire decimal: absent, null and the empty text are no value; other text must be one. */
export const optionalDecimalSchema = z
  .union([z.literal(''), textReadingSchema(decimalFromJson)])
  .nullish()
  .transform((value) => (value === '' || value == null ? undefined : value));

export function dateTimeToJsonOrNull(value: Date | null | undefined): string | null {
  return value == null ? null : value.toISOString();
}

export function dateTimeFromJson(text: string): Date {
  return parseIsoDateTime(text);
}

export function dateTimeFromJsonOrNull(text: string | null | undefined): Date | undefined {
  return text == null || text === '' ? undefined : parseIsoDateTime(text);
}

/** Optional ISO date-time: absent, null and the empty text are no date; other text must be one. */
export const optionalDateTimeSchema = textReadingSchema(dateTimeFromJsonOrNull)
  .nullish()
  .transform((value) => value ?? undefined);

/** Server timestamps come without a zone and are UTC; one that carries a zone is malformed. */
export function parseServerUtcDate(text: string): Date {
  return parseIsoDateTime(`${text}Z`);
}

const jsonDatePattern = 'yyyy-MM-dd';

export function dateToJsonOrNull(value: Date | null | undefined): string | null {
  return value == null ? null : format(value, jsonDatePattern);
}

export function dateFromJsonOrNull(text: string | null | undefined): Date | undefined {
  if (text == null || text === '') return undefined;
  if (!isMatch(text, jsonDatePattern)) throw new DateFormatError(text);
  return parse(text, jsonDatePattern, new Date(0));
}
