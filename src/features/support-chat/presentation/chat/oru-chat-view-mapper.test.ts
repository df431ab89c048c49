import { describe, expect, it } from 'vitest';
import {
  initialOruChatState,
  type OruChatItem,
  type OruChatOutgoingMessage,
  type OruChatState,
} from '../../domain/oru-chat-state';
import type {
  ChatImage,
  ChatIssueTag,
  ChatOpenIssue,
  SupportChatMessage,
} from '../../domain/support-chat-models';
import { oruChatViewMapper as mapper, topicColorOf } from './oru-chat-view-mapper';

const at = (minute: number) => new Date(Date.UTC(2025, 0, 1, 10, minute));

function issue(
  issueId: string,
  categoryName: string,
  issueNumber = 1,
  category = 'cat',
): ChatOpenIssue {
  return { issueId, issueNumber, category, categoryName, openedAt: at(0) };
}

function tag(issueId: string, categoryName: string, category = 'cat'): ChatIssueTag {
  return { issueId, issueNumber: 1, category, categoryName };
}

function message(messageId: string, fields: Partial<SupportChatMessage> = {}): SupportChatMessage {
  return {
    messageId,
    role: 'user',
    content: `text ${messageId}`,
    sentAt: at(1),
    issueTags: [],
    attachments: [],
    deliveryStatus: 'delivered',
    ...fields,
  };
}

function outgoing(
  messageId: string,
  fields: Partial<OruChatOutgoingMessage> = {},
): OruChatOutgoingMessage {
  return {
    messageId,
    content: `out ${messageId}`,
    hasImage: false,
    createdAt: at(5),
    status: 'sending',
    ...fields,
  };
}

const image: ChatImage = {
  bytes: new Uint8Array([1, 2, 3]),
  fileName: 'photo.jpg',
  contentType: 'image/jpeg',
  width: 40,
  height: 30,
};

const state = (fields: Partial<OruChatState>): OruChatState => ({
  ...initialOruChatState,
  history: { kind: 'data', value: undefined },
  ...fields,
});

const keys = (items: readonly OruChatItem[]) =>
  items.map((item) => (item.kind === 'topicPicker' ? 'picker' : item.messageId));

function only<K extends OruChatItem['kind']>(items: readonly OruChatItem[], kind: K) {
  expect(items).toHaveLength(1);
  const [item] = items;
  expect(item?.kind).toBe(kind);
  return item as Extract<OruChatItem, { kind: K }>;
}

describe('OruChatViewMapper', () => {
  it('maps an empty state to no items, writing and no draft', () => {
    const empty = state({});
    expect(mapper.buildItems(empty)).toEqual([]);
    expect(mapper.composerStateOf(empty)).toEqual({ kind: 'writing' });
    expect(mapper.draftAttachmentOf(empty)).toBeUndefined();
  });

  it.each([
    ['', 'yellow'],
    ['b', 'yellow'], // 98
    ['a', 'grey'], // 97
    ['ab', 'grey'], // 195
    // Code units, not code points: the pair D83D DE00 sums to an odd number.
    ['\u{1F600}', 'grey'],
  ] as const)('gives the category %j the colour %s', (category, color) => {
    expect(topicColorOf(category)).toBe(color);
  });

  it('builds the topic table from open issues, then tags, first entry kept', () => {
    const table = mapper.topicsById(
      state({
        openIssues: [issue('i1', 'Cards', 4, 'b'), issue('i2', '', 5, 'a')],
        messages: [
          message('m1', { issueTags: [tag('i1', 'Renamed'), tag('i3', 'Loans', 'a')] }),
          message('m2', { issueTag: tag('i4', 'Fees') }),
        ],
      }),
    );
    expect([...table.values()]).toEqual([
      { issueId: 'i1', name: 'Cards', color: 'yellow' },
      // An empty category name falls back to the category.
      { issueId: 'i2', name: 'a', color: 'grey' },
      { issueId: 'i3', name: 'Loans', color: 'grey' },
      { issueId: 'i4', name: 'Fees', color: 'yellow' },
    ]);
  });

  it('orders items newest first: picker, outgoing last to first, then history; unknown roles skipped', () => {
    const items = mapper.buildItems(
      state({
        openIssues: [issue('i1', 'Cards')],
        messages: [
          message('m1'),
          message('m2', { role: 'unknown' }),
          message('m3', { role: 'bot' }),
        ],
        outgoing: [outgoing('o1', { status: 'awaitingTopic' }), outgoing('o2')],
      }),
    );
    expect(keys(items)).toEqual(['picker', 'o2', 'o1', 'm3', 'm1']);
  });

  it.each([
    ['aiAssistant', 'markdown'],
    ['humanAssistant', 'plain'],
    ['bot', 'html'],
  ] as const)('renders %s messages as %s', (role, format) => {
    const item = only(
      mapper.buildItems(state({ messages: [message('m', { role })] })),
      'assistantMessage',
    );
    expect(item.format).toBe(format);
  });

  it.each([
    ['its issue is tagged', [message('m0', { issueTags: [tag('i9', 'Old')] })], true],
    ['its issue is neither open nor tagged', [], false],
  ])('maps a resolved marker when %s', (_, earlier, shown) => {
    const resolved = message('r', { role: 'systemResolved', issueId: 'i9' });
    const items = mapper.buildItems(state({ messages: [...earlier, resolved] }));
    expect(items.some((item) => item.kind === 'resolved')).toBe(shown);
  });

  it.each<[string, Partial<SupportChatMessage>, string, boolean]>([
    [
      'failed in an open issue',
      { deliveryStatus: 'failed', issueId: 'open' },
      'notDelivered',
      true,
    ],
    [
      'failed in a closed issue',
      { deliveryStatus: 'failed', issueId: 'closed' },
      'notDelivered',
      false,
    ],
    ['failed in no issue', { deliveryStatus: 'failed' }, 'notDelivered', false],
    [
      'failed, open issue by its first tag',
      { deliveryStatus: 'failed', issueTags: [tag('open', 'Cards'), tag('closed', 'X')] },
      'notDelivered',
      true,
    ],
    ['pending', { deliveryStatus: 'pending', issueId: 'open' }, 'sent', false],
    ['without status', { deliveryStatus: 'none' }, 'sent', false],
    ['delivered', { deliveryStatus: 'delivered' }, 'delivered', false],
  ])('a stored user message %s has delivery %s, canRetry %s', (_, fields, delivery, canRetry) => {
    const item = only(
      mapper.buildItems(
        state({ openIssues: [issue('open', 'Cards')], messages: [message('m', fields)] }),
      ),
      'userMessage',
    );
    expect([item.delivery, item.canRetry]).toEqual([delivery, canRetry]);
  });

  it.each<[OruChatOutgoingMessage['status'], string, boolean]>([
    ['sending', 'sending', false],
    ['failed', 'notSent', true],
    ['awaitingTopic', 'awaitingTopic', false],
  ])('an outgoing message %s has delivery %s, canRetry %s', (status, delivery, canRetry) => {
    const items = mapper.buildItems(state({ outgoing: [outgoing('o', { status })] }));
    const item = items.find((entry) => entry.kind === 'userMessage');
    expect([item?.delivery, item?.canRetry]).toEqual([delivery, canRetry]);
  });

  it("lists a stored user message's topics by tags then issue id, each once, unknown ids skipped", () => {
    const item = only(
      mapper.buildItems(
        state({
          messages: [
            message('m', {
              issueTags: [tag('i2', 'Fees'), tag('i1', 'Cards'), tag('i2', 'Fees')],
              issueId: 'i9',
            }),
          ],
        }),
      ),
      'userMessage',
    );
    // i9 is neither open nor tagged anywhere.
    expect(item.topics.map((topic) => topic.issueId)).toEqual(['i2', 'i1']);
  });

  it.each<[string, Partial<OruChatState>, unknown[]]>([
    ['an image still preparing', {}, [{ kind: 'preparing' }]],
    ['a prepared image', { images: new Map([['o', image]]) }, [{ kind: 'local', image }]],
    [
      'an image uploading',
      { images: new Map([['o', image]]), uploadProgress: new Map([['o', 0.4]]) },
      [{ kind: 'local', image, uploadProgress: 0.4 }],
    ],
  ])('shows an outgoing message with %s', (_, fields, attachments) => {
    const items = mapper.buildItems(
      state({ ...fields, outgoing: [outgoing('o', { hasImage: true })] }),
    );
    expect(only(items, 'userMessage').attachments).toEqual(attachments);
  });

  it('shows a stored user picture from its local bytes while they are kept, else from the service', () => {
    const attachment = {
      url: 'https://x/a.jpg',
      contentType: 'image/jpeg',
      fileName: 'a.jpg',
      width: 1,
      height: 1,
    };
    const sent = message('m', { attachments: [attachment] });
    const kept = mapper.buildItems(state({ messages: [sent], images: new Map([['m', image]]) }));
    expect(only(kept, 'userMessage').attachments).toEqual([{ kind: 'local', image }]);
    const stored = mapper.buildItems(state({ messages: [sent] }));
    expect(only(stored, 'userMessage').attachments).toEqual([{ kind: 'remote', attachment }]);
  });

  it.each<[string, SupportChatMessage[], Partial<SupportChatMessage>, unknown]>([
    [
      'file names of a quote without content, joined',
      [],
      {
        quote: { messageId: 'q', role: 'user', content: '', fileNames: ['a.jpg', 'b.pdf'] },
      },
      { text: 'a.jpg, b.pdf' },
    ],
    [
      'quoted lines collapsed into one, with its topic',
      [],
      {
        issueId: 'i1',
        quote: {
          messageId: 'q',
          role: 'user',
          content: '  first\n\n  second\tthird ',
          fileNames: [],
        },
      },
      { topic: { issueId: 'i1', name: 'Cards', color: 'yellow' }, text: 'first second third' },
    ],
    [
      'the replied-to message',
      [message('r', { content: 'my card' })],
      { replyToMessageId: 'r' },
      { text: 'my card' },
    ],
    ['nothing for a reply to an unknown message', [], { replyToMessageId: 'gone' }, undefined],
    [
      'nothing for an empty quote',
      [],
      { quote: { messageId: 'q', role: 'user', content: '', fileNames: [] } },
      undefined,
    ],
  ])('quotes %s', (_, earlier, fields, quote) => {
    const reply = message('h', { role: 'humanAssistant', ...fields });
    const items = mapper.buildItems(
      state({ openIssues: [issue('i1', 'Cards', 1, 'b')], messages: [...earlier, reply] }),
    );
    const item = items[0];
    expect(item?.kind === 'assistantMessage' ? item.quote : 'no item').toEqual(quote);
  });

  it('numbers picker topics only where open issues share a name', () => {
    const items = mapper.buildItems(
      state({
        openIssues: [issue('a', 'Cards', 3), issue('b', 'Cards', 7), issue('c', 'Fees', 9)],
        outgoing: [
          outgoing('o1', { status: 'awaitingTopic', createdAt: at(6) }),
          outgoing('o2', { status: 'awaitingTopic', createdAt: at(8) }),
          outgoing('o3', { status: 'failed', createdAt: at(9) }),
        ],
      }),
    );
    const picker = items[0];
    expect(picker).toEqual({
      kind: 'topicPicker',
      sentAt: at(8),
      topics: [
        { issueId: 'a', name: 'Cards', issueNumber: 3, color: 'yellow' },
        { issueId: 'b', name: 'Cards', issueNumber: 7, color: 'yellow' },
        { issueId: 'c', name: 'Fees', color: 'yellow' },
      ],
    });
  });

  it.each<[string, Partial<OruChatState>, unknown]>([
    [
      'picking a topic while a message waits, whatever the addressee',
      {
        addressee: { kind: 'issue', issueId: 'i1' },
        outgoing: [outgoing('o', { status: 'awaitingTopic' })],
      },
      { kind: 'pickingTopic' },
    ],
    [
      'replying in a known issue',
      { addressee: { kind: 'issue', issueId: 'i1' } },
      { kind: 'replyingIn', topic: { issueId: 'i1', name: 'Cards', color: 'yellow' } },
    ],
    [
      'writing for an unknown issue',
      { addressee: { kind: 'issue', issueId: 'gone' } },
      { kind: 'writing' },
    ],
    [
      'a new topic beside open issues',
      { addressee: { kind: 'ai' } },
      { kind: 'replyingInNewTopic' },
    ],
    [
      'writing to the assistant without open issues',
      { addressee: { kind: 'ai' }, openIssues: [] },
      { kind: 'writing' },
    ],
    ['writing while undecided', { addressee: { kind: 'undecided' } }, { kind: 'writing' }],
  ])('has the composer %s', (_, fields, composer) => {
    expect(
      mapper.composerStateOf(state({ openIssues: [issue('i1', 'Cards')], ...fields })),
    ).toEqual(composer);
  });

  it.each<[string, Partial<OruChatState>, unknown]>([
    ['preparing before the image is ready', { draftImageId: 'd' }, { kind: 'preparing' }],
    [
      'local once it is',
      { draftImageId: 'd', images: new Map([['d', image]]) },
      { kind: 'local', image },
    ],
    [
      'local with its upload progress',
      { draftImageId: 'd', images: new Map([['d', image]]), uploadProgress: new Map([['d', 0.5]]) },
      { kind: 'local', image, uploadProgress: 0.5 },
    ],
  ])('shows the draft %s', (_, fields, draft) => {
    expect(mapper.draftAttachmentOf(state(fields))).toEqual(draft);
  });
});
