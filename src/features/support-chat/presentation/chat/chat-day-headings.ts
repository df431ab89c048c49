import type { OruChatItem } from '../../domain/oru-chat-state';

// Intl rather than a date library: the chat's chunk stays small.
const thisYearDays = new Intl.DateTimeFormat('en-ZA', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
});
const otherYearDays = new Intl.DateTimeFormat('en-ZA', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Today and yesterday (the calendar day before, not 24 hours back) by their names, any other
 * day as "Monday, 29 December", with the year when it is not `now`'s.
 */
export function chatDayHeadingText(
  day: Date,
  now: Date,
  names: { readonly today: string; readonly yesterday: string },
): string {
  if (isSameDay(day, now)) return names.today;
  if (isSameDay(day, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))) {
    return names.yesterday;
  }
  return (day.getFullYear() === now.getFullYear() ? thisYearDays : otherYearDays).format(day);
}

/** When the item was sent; the marker of a resolved topic has no time of its own. */
function sentAtOf(item: OruChatItem): Date | undefined {
  return item.kind === 'resolved' ? undefined : item.sentAt;
}

/**
 * The day heading to draw above each item of a newest-first list, or none: each local day is
 * headed above its oldest item, as the times under the bubbles carry no day.
 */
export function chatDayHeadings(
  items: readonly OruChatItem[],
  now: Date,
  names: { readonly today: string; readonly yesterday: string },
): (string | undefined)[] {
  const headings: (string | undefined)[] = items.map(() => undefined);
  let olderDay: Date | undefined;
  for (let index = items.length - 1; index >= 0; index--) {
    const day = sentAtOf(items[index]!);
    if (day === undefined) continue;
    if (olderDay === undefined || !isSameDay(olderDay, day)) {
      headings[index] = chatDayHeadingText(day, now, names);
    }
    olderDay = day;
  }
  return headings;
}
