import { describe, expect, it } from 'vitest';
import type { OruChatItem } from '../../domain/oru-chat-state';
import { chatDayHeadingText, chatDayHeadings } from './chat-day-headings';

const names = { today: 'Today', yesterday: 'Yesterday' };
const now = new Date(2026, 0, 5, 1, 45);

const message = (messageId: string, sentAt: Date): OruChatItem => ({
  kind: 'assistantMessage',
  messageId,
  text: messageId,
  format: 'plain',
  attachments: [],
  sentAt,
});

const resolved: OruChatItem = {
  kind: 'resolved',
  messageId: 'resolved',
  topic: { issueId: 'i1', name: 'Card', color: 'grey' },
};

describe('chat day heading text', () => {
  const midnight = new Date(2025, 2, 1, 0, 30);

  it.each([
    ['the same day, before now', new Date(2025, 2, 1, 0, 5), 'Today'],
    ['the calendar day before, under an hour back', new Date(2025, 1, 28, 23, 50), 'Yesterday'],
    ['the day before that', new Date(2025, 1, 27, 9, 13), 'Thursday, 27 February'],
    ['a day of another year', new Date(2024, 11, 31, 12, 0), 'Tuesday, 31 December 2024'],
  ])('names %s', (_, day, heading) => {
    expect(chatDayHeadingText(day, midnight, names)).toBe(heading);
  });
});

describe('chat day headings', () => {
  it('heads the oldest item of each day, newest first, and none of the others', () => {
    const items = [
      message('today late', new Date(2026, 0, 5, 1, 38)),
      message('today early', new Date(2026, 0, 5, 0, 2)),
      message('yesterday late', new Date(2026, 0, 4, 23, 59)),
      message('yesterday', new Date(2026, 0, 4, 9, 13)),
      message('last week', new Date(2025, 11, 29, 9, 13)),
    ];
    expect(chatDayHeadings(items, now, names)).toEqual([
      undefined,
      'Today',
      undefined,
      'Yesterday',
      'Monday, 29 December 2025',
    ]);
  });

  it.each([
    [
      'between two days, keeps the heading on the newer day',
      [
        message('today', new Date(2026, 0, 5, 1, 0)),
        resolved,
        message('yesterday', new Date(2026, 0, 4, 9, 0)),
      ],
      ['Today', undefined, 'Yesterday'],
    ],
    [
      'within one day, leaves the day to its oldest message',
      [
        message('later', new Date(2026, 0, 4, 10, 0)),
        resolved,
        message('earlier', new Date(2026, 0, 4, 9, 0)),
      ],
      [undefined, undefined, 'Yesterday'],
    ],
    [
      'as the oldest item, takes none and lets the next one head the day',
      [message('today', new Date(2026, 0, 5, 1, 0)), resolved],
      ['Today', undefined],
    ],
  ])('a resolved marker, which has no time, %s', (_, items, headings) => {
    expect(chatDayHeadings(items, now, names)).toEqual(headings);
  });

  it('heads nothing in an empty chat', () => {
    expect(chatDayHeadings([], now, names)).toEqual([]);
  });
});
