import { create, fromJson } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ChatEventSchema, ListMessagesResponseSchema } from '@/gen/chat/v1/chat_pb';
import { DeliveryStatus, MessageSchema } from '@/gen/chat/types/v1/types_pb';
import {
  ChatMessagesPageMapper,
  ChatRealtimeEventMapper,
  SupportChatMessageMapper,
  timestampToDate,
} from './support-chat-mappers';

describe('SupportChatMessageMapper', () => {
  const mapper = new SupportChatMessageMapper();

  it('leaves empty texts and missing quote and tag off the message', () => {
    const message = mapper.map(
      create(MessageSchema, {
        messageId: 'm1',
        role: 'Human-Assistant',
        content: 'Hello',
        sentAt: { seconds: 1_700_000_000n, nanos: 0 },
        issueTags: [{ issueId: 'i1', issueNumber: 3 }, { issueId: 'i2' }],
      }),
    );
    expect(message).toEqual({
      messageId: 'm1',
      role: 'unknown',
      content: 'Hello',
      sentAt: new Date(1_700_000_000_000),
      issueTags: [
        { issueId: 'i1', issueNumber: 3, category: '', categoryName: '' },
        { issueId: 'i2', issueNumber: 0, category: '', categoryName: '' },
      ],
      attachments: [],
      deliveryStatus: 'none',
    });
  });

  it('reads a quote, a tag, attachments and the texts that are there', () => {
    const message = mapper.map(
      create(MessageSchema, {
        messageId: 'm2',
        role: 'system:resolved',
        issueId: 'i1',
        replyToMessageId: 'm1',
        authorName: 'Thandi',
        issueTag: { issueId: 'i1', issueNumber: 7, category: 'cards', categoryName: 'Cards' },
        quote: {
          messageId: 'm1',
          role: 'user',
          content: 'Where is my card?',
          files: [
            { fileName: 'a.jpg', contentType: 'image/jpeg' },
            { fileName: 'b.jpg', contentType: 'image/jpeg' },
          ],
        },
        attachments: [{ url: 'https://f.test/a.jpg', fileName: 'a.jpg', width: 4, height: 3 }],
        deliveryStatus: DeliveryStatus.DELIVERED,
      }),
    );
    expect(message).toMatchObject({
      role: 'systemResolved',
      issueId: 'i1',
      replyToMessageId: 'm1',
      authorName: 'Thandi',
      issueTag: { issueId: 'i1', issueNumber: 7, category: 'cards', categoryName: 'Cards' },
      quote: {
        messageId: 'm1',
        role: 'user',
        content: 'Where is my card?',
        fileNames: ['a.jpg', 'b.jpg'],
      },
      attachments: [
        { url: 'https://f.test/a.jpg', contentType: '', fileName: 'a.jpg', width: 4, height: 3 },
      ],
      deliveryStatus: 'delivered',
    });
    expect(message.quote).not.toHaveProperty('authorName');
  });

  it.each([
    [DeliveryStatus.UNSPECIFIED, 'none'],
    [DeliveryStatus.PENDING, 'pending'],
    [DeliveryStatus.FAILED, 'failed'],
    [42 as DeliveryStatus, 'none'],
  ])('reads delivery status %s as %s', (status, expected) => {
    expect(mapper.map(create(MessageSchema, { deliveryStatus: status })).deliveryStatus).toBe(
      expected,
    );
  });
});

describe('timestampToDate', () => {
  it.each([
    [0, 999, 0],
    [1, 999_999_999, 1999],
    [-1, 500_000_000, -500],
  ])('reads %i s and %i ns as %i ms after the epoch', (seconds, nanos, ms) => {
    const timestamp = {
      $typeName: 'google.protobuf.Timestamp' as const,
      seconds: BigInt(seconds),
      nanos,
    };
    expect(timestampToDate(timestamp).getTime()).toBe(ms);
  });

  it('reads an absent time as the epoch', () => {
    expect(timestampToDate(undefined)).toEqual(new Date(0));
  });
});

it('ChatMessagesPageMapper keeps the order and drops empty cursors', () => {
  const page = new ChatMessagesPageMapper().map(
    create(ListMessagesResponseSchema, {
      messages: [{ messageId: 'b' }, { messageId: 'a' }],
      hasMore: true,
      afterCursor: 'c9',
    }),
  );
  expect(page.messages.map((m) => m.messageId)).toEqual(['b', 'a']);
  expect(page).toMatchObject({ hasMore: true, afterCursor: 'c9' });
  expect(page).not.toHaveProperty('beforeCursor');
});

describe('ChatRealtimeEventMapper over proto3 JSON', () => {
  const read = (json: unknown) =>
    new ChatRealtimeEventMapper().map(
      fromJson(ChatEventSchema, json as never, { ignoreUnknownFields: true }),
    );

  it.each<[string, unknown, unknown]>([
    [
      'a tag',
      { messageTagged: { messageId: 'm7', tag: { issueId: 'i1', issueNumber: 12 } } },
      {
        kind: 'messageTagged',
        messageId: 'm7',
        tag: { issueId: 'i1', issueNumber: 12, category: '', categoryName: '' },
      },
    ],
    [
      'a status, by underscore names',
      { message_status: { message_id: 'm1', delivery_status: 'DELIVERY_STATUS_FAILED' } },
      { kind: 'messageStatus', messageId: 'm1', deliveryStatus: 'failed' },
    ],
    [
      'a new message',
      {
        messageCreated: {
          message: { messageId: 'm3', role: 'bot', sentAt: '2024-05-01T10:00:00.123456Z' },
        },
        extra: true,
      },
      {
        kind: 'messageCreated',
        message: expect.objectContaining({
          messageId: 'm3',
          role: 'bot',
          sentAt: new Date('2024-05-01T10:00:00.123Z'),
        }),
      },
    ],
    ['an unknown key only', { somethingNew: { a: 1 } }, { kind: 'unknown' }],
    ['an empty object', {}, { kind: 'unknown' }],
  ])('reads %s', (_what, json, expected) => {
    expect(read(json)).toEqual(expected);
  });
});
