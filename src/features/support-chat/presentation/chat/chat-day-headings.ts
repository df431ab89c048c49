import { isSameDay } from 'date-fns';
import { dayHeadingText } from '@/core/util/date';
import type { OruChatItem } from '../../domain/oru-chat-state';

/** When the item was sent; the marker of a resolved topic has no time of its own. */
function sentAtOf(item: OruChatItem): Date | undefined {
  return item.kind === 'resolved' ? undefined : item.sentAt;
}

/**
 * The day heading to draw above each item of a newest-first list: above the oldest item of
 * each local day, none above the others: the times under the bubbles carry no day.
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
      headings[index] = dayHeadingText(day, now, names);
    }
    olderDay = day;
  }
  return headings;
}
