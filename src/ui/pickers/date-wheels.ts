import { appLocale } from '@/core/l10n/localisation';

export type DatePart = 'day' | 'month' | 'year';

const yMMMdOptions: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
};

let yMMMdFormat: Intl.DateTimeFormat | undefined;

/** A date as the app's locale writes its year, abbreviated month and day ("05 Mar 2024"). */
export function formatYMMMd(date: Date): string {
  yMMMdFormat ??= new Intl.DateTimeFormat(appLocale, yMMMdOptions);
  return yMMMdFormat.format(date);
}

const patternLetters: Readonly<Record<string, (value: string) => string>> = {
  day: (value) => (value.length > 1 ? 'dd' : 'd'),
  month: (value) => (/^\d+$/.test(value) ? 'MM' : value.length > 3 ? 'MMMM' : 'MMM'),
  year: () => 'y',
};

/** The app locale's pattern for "yMMMd", for example "dd MMM y". */
export function yMMMdPattern(): string {
  const sample = new Date(2024, 2, 5);
  return new Intl.DateTimeFormat(appLocale, yMMMdOptions)
    .formatToParts(sample)
    .map((part) => patternLetters[part.type]?.(part.value) ?? `'${part.value}'`)
    .join('');
}

/** The order of the wheels: the order in which the pattern names day, month and year. */
export function dateWheelOrder(pattern: string): readonly DatePart[] {
  const unquoted = pattern.replace(/'[^']*'/g, '');
  const parts: [DatePart, number][] = [
    ['day', unquoted.indexOf('d')],
    ['month', unquoted.indexOf('M')],
    ['year', unquoted.indexOf('y')],
  ];
  return parts
    .filter(([, at]) => at >= 0)
    .sort(([, a], [, b]) => a - b)
    .map(([part]) => part);
}

export type MonthStyle = 'numeric' | 'short' | 'long';

export function monthStyleOf(pattern: string): MonthStyle {
  const count = pattern.replace(/'[^']*'/g, '').match(/M+/)?.[0].length ?? 3;
  return count >= 4 ? 'long' : count === 3 ? 'short' : 'numeric';
}

const monthNameFormats = new Map<MonthStyle, Intl.DateTimeFormat>();

/** Month names in English (United States), January being 0. */
export function monthName(month: number, style: MonthStyle): string {
  if (style === 'numeric') return String(month + 1).padStart(2, '0');
  let format = monthNameFormats.get(style);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', { month: style, timeZone: 'UTC' });
    monthNameFormats.set(style, format);
  }
  return format.format(new Date(Date.UTC(2000, month, 1)));
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

/** Bounds whose last date lies before the first are read as the first date alone. */
export type DateBounds = { readonly first: Date; readonly last: Date };

export function dateBounds(first: Date, last: Date): DateBounds {
  return { first, last: dayNumber(last) < dayNumber(first) ? first : last };
}

/** `date` moved by calendar day into the bounds; its time of day is kept. */
export function clampDate(date: Date, { first, last }: DateBounds): Date {
  const bound =
    dayNumber(date) < dayNumber(first)
      ? first
      : dayNumber(date) > dayNumber(last)
        ? last
        : undefined;
  if (bound === undefined) return date;
  const clamped = new Date(date);
  clamped.setFullYear(bound.getFullYear(), bound.getMonth(), bound.getDate());
  return clamped;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

/** The values a wheel offers for `date` within the bounds. */
export function wheelValues(part: DatePart, date: Date, { first, last }: DateBounds): number[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  switch (part) {
    case 'year':
      return range(first.getFullYear(), last.getFullYear());
    case 'month':
      return range(
        year === first.getFullYear() ? first.getMonth() : 0,
        year === last.getFullYear() ? last.getMonth() : 11,
      );
    case 'day': {
      const inFirstMonth = year === first.getFullYear() && month === first.getMonth();
      const inLastMonth = year === last.getFullYear() && month === last.getMonth();
      return range(
        inFirstMonth ? first.getDate() : 1,
        inLastMonth ? last.getDate() : daysInMonth(year, month),
      );
    }
    default:
      throw new Error('Unexpected subclass');
  }
}

export function datePartOf(date: Date, part: DatePart): number {
  switch (part) {
    case 'year':
      return date.getFullYear();
    case 'month':
      return date.getMonth();
    case 'day':
      return date.getDate();
    default:
      throw new Error('Unexpected subclass');
  }
}

/**
 * The date after one wheel turned to `value`: the day shrinks to fit a shorter month
 * (31 January to February gives its last day), and the result stays within the bounds.
 */
export function withDatePart(date: Date, part: DatePart, value: number, bounds: DateBounds): Date {
  const year = part === 'year' ? value : date.getFullYear();
  const month = part === 'month' ? value : date.getMonth();
  const day = Math.min(part === 'day' ? value : date.getDate(), daysInMonth(year, month));
  const next = new Date(date);
  next.setFullYear(year, month, day);
  return clampDate(next, bounds);
}
