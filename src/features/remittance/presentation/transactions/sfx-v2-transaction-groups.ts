import { format, isSameDay, isSameYear, startOfDay, subDays } from 'date-fns';

/** "Tuesday, 3 March" in the reference's year, else with the year. */
export function formatDateHeader(day: Date, reference: Date): string {
  return format(day, isSameYear(day, reference) ? 'EEEE, d MMMM' : 'EEEE, d MMMM yyyy');
}

/**
 * The day header above an item of a newest-first list: none when the item before is of the
 * same local day. Today and yesterday are judged against `reference`, held by the screen so the
 * headers do not move at midnight.
 */
export function transactionGroupHeader(
  item: Date,
  previous: Date | undefined,
  reference: Date,
  translate: (key: string) => string,
): string | undefined {
  if (previous !== undefined && isSameDay(previous, item)) return undefined;
  const today = startOfDay(reference);
  if (isSameDay(item, today)) return translate('client_transactions_date_header_today');
  // The calendar day before, which is not always 24 hours back where clocks change.
  if (isSameDay(item, subDays(today, 1))) {
    return translate('client_transactions_date_header_yesterday');
  }
  return formatDateHeader(item, reference);
}
