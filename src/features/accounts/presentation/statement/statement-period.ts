import { format, startOfDay, subDays } from 'date-fns';

/** The earliest first day of a statement is this many days back. */
export const statementDaysBack = 730;

export interface DayBounds {
  readonly earliest: Date;
  readonly latest: Date;
}

/** Whole days from 730 days before `now` to today. */
export function startDayBounds(now: Date): DayBounds {
  const today = startOfDay(now);
  return { earliest: subDays(today, statementDaysBack), latest: today };
}

/** "05.03.2024 - 07.03.2024"; undefined until both days are chosen. */
export function statementPeriodText(
  start: Date | undefined,
  end: Date | undefined,
): string | undefined {
  if (!start || !end) return undefined;
  return `${format(start, 'dd.MM.yyyy')} - ${format(end, 'dd.MM.yyyy')}`;
}
