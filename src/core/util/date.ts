import { format } from 'date-fns';

// date-fns formats with English month names by default, which is what the en-ZA screens show.
const apiDateTimePattern = 'yyyy-MM-dd HH:mm:ss';
const longDateTimePattern = 'dd MMMM yyyy, HH:mm';

export function formatApiDateTime(value: Date | null | undefined): string | undefined {
  return value == null ? undefined : format(value, apiDateTimePattern);
}

/** For example "05 March 2024, 14:07". */
export function formatDateTimeLong(value: Date): string {
  return format(value, longDateTimePattern);
}
