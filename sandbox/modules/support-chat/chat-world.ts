import { demoUser } from '../../fixtures/demo-user';
import { encodePng } from '../../png';
import type { StoredFile } from '../../world';

export type ChatRoleWire = 'user' | 'ai-assistant' | 'human-assistant' | 'bot' | 'system:resolved';

export type DeliveryWire = 'none' | 'pending' | 'delivered' | 'failed';

export type ChatIssueRecord = {
  issueId: string;
  issueNumber: number;
  category: string;
  categoryName: string;
  openedAtMs: number;
  closed: boolean;
};

export type ChatAttachmentRecord = {
  /** A path on this server; answers carry it as an address of the request's own host. */
  path: string;
  contentType: string;
  fileName: string;
  width: number;
  height: number;
};

export type ChatMessageRecord = {
  messageId: string;
  role: ChatRoleWire;
  content: string;
  sentAtMs: number;
  issueId: string;
  /** The issue's tag, once the service put the message into an issue. */
  taggedIssueId: string;
  replyToMessageId: string;
  authorName: string;
  attachments: ChatAttachmentRecord[];
  delivery: DeliveryWire;
  /** What the user sent, so a repeat of the same id can be told from a conflicting one. */
  sent?: { issueId: string; uploadIds: string[] };
};

export type UserChat = {
  chatId: string;
  /** Until CreateChat, every other method answers failed_precondition. */
  created: boolean;
  /** Oldest first; sends only append, so a position never moves. */
  messages: ChatMessageRecord[];
  issues: ChatIssueRecord[];
};

export type ChatUploadRecord = {
  userId: string;
  /** The PUT must carry it: the address is the only credential of the upload. */
  signature: string;
  fileName: string;
  contentType: string;
  size: number;
  width: number;
  height: number;
  /** Bytes of the PUT, null until one arrived. */
  receivedBytes: number | null;
  receivedContentType: string | null;
};

export type ChatTokenRecord = {
  userId: string;
  /** The channel a subscription token is for; absent for a connection token. */
  channel?: string;
  expiresAtMs: number | null;
  expired: boolean;
};

export type ReplyBehaviour = {
  /** After a send: none leaves the message pending and unanswered. */
  mode: 'auto' | 'none';
  delayMs: number;
  /** The delivery status the user's message gets. */
  delivery: 'delivered' | 'failed';
};

export type ChatSetName = 'demo' | 'noChat' | 'twoOpenIssues' | 'closedIssue' | 'blocked';

export type SupportChatWorld = {
  chats: Record<string, UserChat>;
  blockedUserIds: string[];
  uploads: Record<string, ChatUploadRecord>;
  tokens: Record<string, ChatTokenRecord>;
  /** Lifetime of new realtime tokens; 0 gives tokens without expiry. */
  tokenTtlSeconds: number;
  replies: ReplyBehaviour;
};

export const chatPageLimit = 30;

export const chatPhotoFileKey = 'support-chat/photo-1.png';
export const chatPdfFileKey = 'support-chat/statement.pdf';

const minute = 60_000;

function chatPhoto(): StoredFile {
  const png = encodePng(64, 48, 3, (x, y) => [40 + x * 3, 120 + y * 2, 200 - x]);
  return { contentType: 'image/png', bytes: new Uint8Array(png) };
}

function statementPdf(): StoredFile {
  const text = [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n');
  return { contentType: 'application/pdf', bytes: new TextEncoder().encode(text) };
}

/** The files the demo history's attachments name. */
export function chatFiles(): Record<string, StoredFile> {
  return { [chatPhotoFileKey]: chatPhoto(), [chatPdfFileKey]: statementPdf() };
}

function message(
  fields: Partial<ChatMessageRecord> & Pick<ChatMessageRecord, 'messageId' | 'role'>,
): ChatMessageRecord {
  return {
    content: '',
    sentAtMs: 0,
    issueId: '',
    taggedIssueId: '',
    replyToMessageId: '',
    authorName: '',
    attachments: [],
    delivery: 'none',
    ...fields,
  };
}

function issue(number: number, category: string, categoryName: string, openedAtMs: number) {
  return {
    issueId: `iss_${number}`,
    issueNumber: number,
    category,
    categoryName,
    openedAtMs,
    closed: false,
  };
}

const userLines = [
  'Hi, my top-up from yesterday has not arrived.',
  'I paid R200 at the shop around 14:00.',
  'Here is the slip.',
  'Thanks, I will wait.',
  'It is there now, thank you!',
];

const assistantLines = [
  'Thanks for reaching out. **Top-ups** usually reflect within a few minutes.',
  'Could you share the slip? You can attach a photo below.\n\n- the amount\n- the shop name',
  'I have passed this on to a colleague who can check the payment.',
];

const humanLines = [
  'Hi, this is Sipho from support. I can see the payment.',
  'The top-up was delayed by the shop. It should reflect within the hour.',
  'Glad it worked out. Anything else I can help with?',
];

/**
 * The demo user's conversation: about 70 messages over several pages, one resolved issue and
 * one still open, with quotes, a bot message in HTML, a photo and a PDF.
 */
export function demoChat(userId: string, nowMs: number): UserChat {
  const start = nowMs - 3 * 24 * 60 * minute;
  const resolved = issue(11, 'top_up', 'Top-up', start);
  const open = issue(12, 'card', 'Card', start + 40 * 60 * minute);
  const messages: ChatMessageRecord[] = [];
  let at = start;
  const push = (fields: Parameters<typeof message>[0]) => {
    at += 7 * minute;
    messages.push(message({ sentAtMs: at, ...fields }));
  };
  push({
    messageId: 'msg_welcome',
    role: 'bot',
    content: '<p>Welcome to <b>Tillbird support</b>. Ask us anything.</p>',
  });
  for (let round = 0; round < 11; round++) {
    const inOpen = round >= 6;
    const theIssue = inOpen ? open : resolved;
    const userId_ = `msg_u${round}`;
    push({
      messageId: userId_,
      role: 'user',
      content: userLines[round % userLines.length]!,
      issueId: theIssue.issueId,
      taggedIssueId: theIssue.issueId,
      delivery: 'delivered',
      ...(round === 2
        ? {
            attachments: [
              {
                path: `/file/view/${chatPhotoFileKey}`,
                contentType: 'image/png',
                fileName: 'slip.png',
                width: 64,
                height: 48,
              },
            ],
          }
        : {}),
    });
    push({
      messageId: `msg_a${round}`,
      role: 'ai-assistant',
      content: assistantLines[round % assistantLines.length]!,
      issueId: theIssue.issueId,
      taggedIssueId: theIssue.issueId,
    });
    push({
      messageId: `msg_h${round}`,
      role: 'human-assistant',
      content: humanLines[round % humanLines.length]!,
      authorName: 'Sipho',
      issueId: theIssue.issueId,
      taggedIssueId: theIssue.issueId,
      replyToMessageId: userId_,
    });
    push({
      messageId: `msg_u${round}b`,
      role: 'user',
      content: round % 2 === 0 ? 'Okay.' : 'Thank you.',
      issueId: theIssue.issueId,
      taggedIssueId: theIssue.issueId,
      delivery: 'delivered',
    });
    push({
      messageId: `msg_a${round}b`,
      role: 'ai-assistant',
      content: 'Is there anything else you would like to know?',
      issueId: theIssue.issueId,
      taggedIssueId: theIssue.issueId,
    });
    push({
      messageId: `msg_b${round}`,
      role: 'bot',
      content: '<p>Rate this answer in the <i>app</i>.</p>',
      issueId: theIssue.issueId,
    });
    if (round === 5) {
      push({
        messageId: 'msg_resolved_11',
        role: 'system:resolved',
        content: 'Issue resolved',
        issueId: resolved.issueId,
      });
      resolved.closed = true;
    }
  }
  push({
    messageId: 'msg_statement',
    role: 'human-assistant',
    content: 'Here is your card statement.',
    authorName: 'Sipho',
    issueId: open.issueId,
    taggedIssueId: open.issueId,
    attachments: [
      {
        path: `/file/view/${chatPdfFileKey}`,
        contentType: 'application/pdf',
        fileName: 'statement.pdf',
        width: 0,
        height: 0,
      },
    ],
  });
  return { chatId: chatIdOf(userId), created: true, messages, issues: [resolved, open] };
}

export const chatIdOf = (userId: string): string => `chat_${userId}`;

export function emptyChat(userId: string): UserChat {
  return { chatId: chatIdOf(userId), created: false, messages: [], issues: [] };
}

/** The support part of a fresh world: the demo user has her history, anyone else no chat yet. */
export function freshSupportChatWorld(nowMs: number = Date.now()): SupportChatWorld {
  return {
    chats: { [demoUser.id]: demoChat(demoUser.id, nowMs) },
    blockedUserIds: [],
    uploads: {},
    tokens: {},
    tokenTtlSeconds: 0,
    replies: { mode: 'auto', delayMs: 300, delivery: 'delivered' },
  };
}

/**
 * Older exchanges in front of the demo history until it holds `count` messages: a long
 * conversation for timing the chat.
 */
function lengthenHistory(chat: UserChat, count: number): void {
  const missing = count - chat.messages.length;
  if (missing <= 0) return;
  const [resolved] = chat.issues;
  const first = chat.messages[0]?.sentAtMs ?? 0;
  const older = Array.from({ length: missing }, (_, i) => {
    const fromUser = i % 2 === 0;
    return message({
      messageId: `msg_old${i}`,
      role: fromUser ? 'user' : 'ai-assistant',
      content: fromUser
        ? userLines[i % userLines.length]!
        : assistantLines[i % assistantLines.length]!,
      sentAtMs: first - (missing - i) * 7 * minute,
      issueId: resolved?.issueId ?? '',
      taggedIssueId: resolved?.issueId ?? '',
      delivery: fromUser ? 'delivered' : 'none',
    });
  });
  chat.messages.unshift(...older);
}

/** Puts the user's chat into one of the named states, the demo one with `messageCount` messages. */
export function applyChatSet(
  world: SupportChatWorld,
  userId: string,
  set: ChatSetName,
  nowMs: number = Date.now(),
  messageCount?: number,
) {
  world.blockedUserIds = world.blockedUserIds.filter((id) => id !== userId);
  const chat = demoChat(userId, nowMs);
  if (messageCount !== undefined) lengthenHistory(chat, messageCount);
  world.chats[userId] = chat;
  switch (set) {
    case 'demo':
      return;
    case 'noChat':
      world.chats[userId] = emptyChat(userId);
      return;
    case 'blocked':
      world.blockedUserIds.push(userId);
      return;
    case 'twoOpenIssues': {
      const second = issue(13, 'transfer', 'Transfer', nowMs - 30 * minute);
      chat.issues.push(second);
      chat.messages.push(
        message({
          messageId: 'msg_u_transfer',
          role: 'user',
          content: 'My transfer to my brother is still pending.',
          sentAtMs: nowMs - 30 * minute,
          issueId: second.issueId,
          taggedIssueId: second.issueId,
          delivery: 'delivered',
        }),
        message({
          messageId: 'msg_h_transfer',
          role: 'human-assistant',
          content: 'I am looking into the transfer now.',
          authorName: 'Naledi',
          sentAtMs: nowMs - 25 * minute,
          issueId: second.issueId,
          taggedIssueId: second.issueId,
          replyToMessageId: 'msg_u_transfer',
        }),
      );
      return;
    }
    case 'closedIssue':
      // Closed by the service without a resolved message: the app still takes it for open.
      for (const each of chat.issues) each.closed = true;
      return;
  }
}
