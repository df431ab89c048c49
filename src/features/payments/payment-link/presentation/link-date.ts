import { format } from 'date-fns';

/** A link's expiry as its screens show it: the day only, "31 Dec 2026". */
export function formatLinkDate(date: Date): string {
  return format(date, 'd MMM yyyy');
}
