import { format, isMatch, parse } from 'date-fns';
import { DateFormatError } from './iso-date-time';

// date-fns formats with English month names by default, which is what the en-ZA screens show.
const apiDateTimePattern = 'yyyy-MM-dd HH:mm:ss';
const longDateTimePattern = 'dd MMMM yyyy, HH:mm';
const longDatePattern = 'dd MMMM yyyy';

export function formatApiDateTime(value: Date | null | undefined): string | undefined {
  return value == null ? undefined : format(value, apiDateTimePattern);
}

/** "yyyy-MM-dd HH:mm:ss" read as local time; any other text fails. */
export function parseApiDateTime(text: string): Date {
  if (!isMatch(text, apiDateTimePattern)) throw new DateFormatError(text);
  return parse(text, apiDateTimePattern, new Date(0));
}

/** For example "05 March 2024, 14:07". */
export function formatDateTimeLong(value: Date): string {
  return format(value, longDateTimePattern);
}

/** For example "07 January 2027". */
export function formatDateLong(value: Date): string {
  return format(value, longDatePattern);
}

/** A server's "yyyy-MM-dd" day as the long date; any other text as it came. */
export function formatServerDayText(text: string): string {
  const day = 'yyyy-MM-dd';
  return isMatch(text, day) ? formatDateLong(parse(text, day, new Date(0))) : text;
}

/** For example "5 Jan": credit home cards and dates inside sentences. */
export function dayMonthFormat(value: Date): string {
  return format(value, 'd MMM');
}

/** For example "5 Jan 2027": dates in the rows of credit detail screens. */
export function dayMonthYearFormat(value: Date): string {
  return format(value, 'd MMM yyyy');
}

/** For example "14:07", on the phone's clock. */
export function formatTimeOfDay(value: Date): string {
  return format(value, 'HH:mm');
}
