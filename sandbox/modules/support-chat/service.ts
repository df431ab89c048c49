import { randomBytes } from 'node:crypto';
import { create, toJson, type MessageInitShape } from '@bufbuild/protobuf';
import { timestampFromMs } from '@bufbuild/protobuf/wkt';
import { Code, ConnectError, type ConnectRouter, type HandlerContext } from '@connectrpc/connect';
import {
  DeliveryStatus,
  MessageSchema,
  type Message,
} from '../../../src/gen/chat/types/v1/types_pb';
import {
  ChatEventSchema,
  ChatService,
  type SendMessageRequest,
} from '../../../src/gen/chat/v1/chat_pb';
import type { SandboxControl } from '../../control';
import { sandboxWorldHeader } from '../../control-types';
import { lookup, type World } from '../../world';
import {
  chatPageLimit,
  type ChatIssueRecord,
  type ChatMessageRecord,
  type DeliveryWire,
  type SupportChatWorld,
  type UserChat,
} from './chat-world';
import { chatChannel, chatSocketUrl, issueChatTokens, publishToChannel } from './realtime';

/** Where photos go: InitUpload hands out addresses under it; the PUT carries no token. */
export const chatUploadPrefix = '/__upload/chat/';
/** Where a received photo is kept, served as a file of the world. */
export const chatUploadFileKey = (uploadId: string): string => `support-chat/uploads/${uploadId}`;
/** Larger than any photo the app prepares; the PUT route takes bodies up to it. */
export const chatUploadMaxBytes = 10 * 1024 * 1024;

const deliveryWire: Record<DeliveryWire, DeliveryStatus> = {
  none: DeliveryStatus.UNSPECIFIED,
  pending: DeliveryStatus.PENDING,
  delivered: DeliveryStatus.DELIVERED,
  failed: DeliveryStatus.FAILED,
};

type ChatEventInit = MessageInitShape<typeof ChatEventSchema>;

function originOf(context: HandlerContext): string {
  const host = context.requestHeader.get('host');
  return host ? `http://${host}` : new URL(context.url).origin;
}

function issueTag(issue: ChatIssueRecord) {
  return {
    issueId: issue.issueId,
    issueNumber: issue.issueNumber,
    category: issue.category,
    categoryName: issue.categoryName,
  };
}

/** A stored message as the service sends it; attachment paths become addresses of `origin`. */
export function wireMessage(chat: UserChat, record: ChatMessageRecord, origin: string): Message {
  const tagged = chat.issues.find((issue) => issue.issueId === record.taggedIssueId);
  const quoted = record.replyToMessageId
    ? chat.messages.find((each) => each.messageId === record.replyToMessageId)
    : undefined;
  return create(MessageSchema, {
    messageId: record.messageId,
    role: record.role,
    content: record.content,
    sentAt: timestampFromMs(record.sentAtMs),
    issueTags: tagged ? [issueTag(tagged)] : [],
    issueId: record.issueId,
    replyToMessageId: record.replyToMessageId,
    authorName: record.authorName,
    ...(tagged ? { issueTag: issueTag(tagged) } : {}),
    attachments: record.attachments.map(({ path, ...rest }) => ({
      url: `${origin}${path}`,
      ...rest,
    })),
    deliveryStatus: deliveryWire[record.delivery],
    ...(quoted
      ? {
          quote: {
            messageId: quoted.messageId,
            role: quoted.role,
            content: quoted.content,
            authorName: quoted.authorName,
            files: quoted.attachments.map(({ contentType, fileName }) => ({
              contentType,
              fileName,
            })),
          },
        }
      : {}),
  });
}

/** A ChatEvent as a publication carries it: proto3 JSON, as UTF-8. */
export function eventBytes(event: ChatEventInit): Uint8Array {
  const json = toJson(ChatEventSchema, create(ChatEventSchema, event));
  return new TextEncoder().encode(JSON.stringify(json));
}

function publishEvent(world: World, chat: UserChat, event: ChatEventInit): void {
  publishToChannel(world, chatChannel(chat.chatId), eventBytes(event));
}

// Cursors name a position between two messages; the chat id keeps one chat's cursor out of another.
function encodeCursor(chat: UserChat, position: number): string {
  return Buffer.from(`${chat.chatId}:${position}`).toString('base64url');
}

function decodeCursor(chat: UserChat, cursor: string): number {
  const [chatId, position] = Buffer.from(cursor, 'base64url').toString().split(':');
  const value = Number(position);
  if (chatId !== chat.chatId || !Number.isInteger(value) || value < 0) {
    throw new ConnectError('The cursor is not one of this chat.', Code.InvalidArgument);
  }
  return Math.min(value, chat.messages.length);
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

let nextIssueSerial = 100;

export type ChatServiceDeps = { control: SandboxControl };

/** The support service: the user's chat in the world of the request. */
export function registerChatService(router: ConnectRouter, { control }: ChatServiceDeps): void {
  const state = (): SupportChatWorld => control.world.supportChat.chat;

  /** The caller's user id: a live session of the world that is not blocked. */
  function caller(context: HandlerContext): string {
    const token = context.requestHeader.get('X-Access-Token') ?? '';
    const session = token ? lookup(control.world.sessions, token) : undefined;
    if (!session || session.expired) {
      throw new ConnectError('Unknown access token', Code.Unauthenticated);
    }
    if (state().blockedUserIds.includes(session.userId)) {
      throw new ConnectError('This user may not use the chat.', Code.PermissionDenied);
    }
    return session.userId;
  }

  /** The caller's chat, once created; before that every method but creation refuses. */
  function chatOf(context: HandlerContext): { userId: string; chat: UserChat } {
    const userId = caller(context);
    const chat = lookup(state().chats, userId);
    if (!chat?.created)
      throw new ConnectError('The user has no chat yet.', Code.FailedPrecondition);
    return { userId, chat };
  }

  function openIssue(chat: UserChat, nowMs: number): ChatIssueRecord {
    const number = Math.max(10, ...chat.issues.map((issue) => issue.issueNumber)) + 1;
    const issue: ChatIssueRecord = {
      issueId: `iss_${number}_${nextIssueSerial++}`,
      issueNumber: number,
      category: 'general',
      categoryName: 'General',
      openedAtMs: nowMs,
      closed: false,
    };
    chat.issues.push(issue);
    return issue;
  }

  /** The service's answer a moment after a send: delivery, the issue it opens, a reply. */
  function scheduleAnswer(world: World, chat: UserChat, sent: ChatMessageRecord, origin: string) {
    const { replies } = world.supportChat.chat;
    if (replies.mode === 'none') return;
    const timer = setTimeout(() => {
      sent.delivery = replies.delivery;
      publishEvent(world, chat, {
        payload: {
          case: 'messageStatus',
          value: { messageId: sent.messageId, deliveryStatus: deliveryWire[sent.delivery] },
        },
      });
      if (replies.delivery === 'failed') return;
      answer(world, chat, sent, origin);
    }, replies.delayMs);
    timer.unref();
  }

  function answer(world: World, chat: UserChat, sent: ChatMessageRecord, origin: string) {
    const nowMs = Date.now();
    let issueId = sent.issueId;
    if (!issueId) {
      const issue = openIssue(chat, nowMs);
      issueId = issue.issueId;
      sent.taggedIssueId = issueId;
      publishEvent(world, chat, {
        payload: {
          case: 'messageTagged',
          value: { messageId: sent.messageId, tag: issueTag(issue) },
        },
      });
    }
    const reply: ChatMessageRecord = sent.issueId
      ? {
          messageId: `msg_h_${randomBytes(6).toString('hex')}`,
          role: 'human-assistant',
          content: 'Thanks, I am looking into it and will get back to you shortly.',
          sentAtMs: nowMs,
          issueId,
          taggedIssueId: issueId,
          replyToMessageId: sent.messageId,
          authorName: 'Sipho',
          attachments: [],
          delivery: 'none',
        }
      : {
          messageId: `msg_a_${randomBytes(6).toString('hex')}`,
          role: 'ai-assistant',
          content: 'Thanks for your message. **We are on it.**\n\n- A colleague will reply here',
          sentAtMs: nowMs,
          issueId,
          taggedIssueId: issueId,
          replyToMessageId: '',
          authorName: '',
          attachments: [],
          delivery: 'none',
        };
    chat.messages.push(reply);
    publishEvent(world, chat, {
      payload: { case: 'messageCreated', value: { message: wireMessage(chat, reply, origin) } },
    });
  }

  function attachmentsOf(userId: string, uploadIds: readonly string[]) {
    return uploadIds.map((uploadId) => {
      const upload = lookup(state().uploads, uploadId);
      if (!upload || upload.userId !== userId || upload.receivedBytes === null) {
        throw new ConnectError(`No completed upload ${uploadId}.`, Code.InvalidArgument);
      }
      return {
        path: `/file/view/${chatUploadFileKey(uploadId)}`,
        contentType: upload.contentType,
        fileName: upload.fileName,
        width: upload.width,
        height: upload.height,
      };
    });
  }

  function send(request: SendMessageRequest, context: HandlerContext): Message {
    const { userId, chat } = chatOf(context);
    const origin = originOf(context);
    if (!request.messageId) throw new ConnectError('A message needs an id.', Code.InvalidArgument);
    const stored = chat.messages.find((each) => each.messageId === request.messageId);
    if (stored) {
      // A retry of the same message gets the stored copy; a different one under its id is refused.
      const same =
        stored.sent &&
        stored.content === request.content &&
        stored.sent.issueId === request.issueId &&
        sameList(stored.sent.uploadIds, request.uploadIds);
      if (!same) throw new ConnectError('A message with this id exists.', Code.AlreadyExists);
      return wireMessage(chat, stored, origin);
    }
    if (!request.content.trim() && request.uploadIds.length === 0) {
      throw new ConnectError('A message needs text or a photo.', Code.InvalidArgument);
    }
    if (request.issueId) {
      const issue = chat.issues.find((each) => each.issueId === request.issueId);
      if (!issue) throw new ConnectError('No such issue.', Code.InvalidArgument);
      if (issue.closed) throw new ConnectError('The issue is closed.', Code.Aborted);
    }
    const record: ChatMessageRecord = {
      messageId: request.messageId,
      role: 'user',
      content: request.content,
      sentAtMs: Date.now(),
      issueId: request.issueId,
      taggedIssueId: request.issueId,
      replyToMessageId: '',
      authorName: '',
      attachments: attachmentsOf(userId, request.uploadIds),
      delivery: 'pending',
      sent: { issueId: request.issueId, uploadIds: [...request.uploadIds] },
    };
    chat.messages.push(record);
    scheduleAnswer(control.world, chat, record, origin);
    return wireMessage(chat, record, origin);
  }

  router.service(ChatService, {
    createChat(_request, context) {
      const userId = caller(context);
      const chats = state().chats;
      const chat = lookup(chats, userId) ?? {
        chatId: `chat_${userId}`,
        created: false,
        messages: [],
        issues: [],
      };
      chat.created = true;
      chats[userId] = chat;
      return { chatId: chat.chatId };
    },

    sendMessage(request, context) {
      return { message: send(request, context) };
    },

    retryDelivery(request, context) {
      const { chat } = chatOf(context);
      const stored = chat.messages.find(
        (each) => each.messageId === request.messageId && each.role === 'user',
      );
      if (!stored) throw new ConnectError('No such message.', Code.NotFound);
      const issue = chat.issues.find((each) => each.issueId === stored.taggedIssueId);
      if (issue?.closed) throw new ConnectError('The issue is closed.', Code.Aborted);
      if (stored.delivery === 'failed') {
        stored.delivery = 'pending';
        const world = control.world;
        const timer = setTimeout(() => {
          stored.delivery = 'delivered';
          publishEvent(world, chat, {
            payload: {
              case: 'messageStatus',
              value: { messageId: stored.messageId, deliveryStatus: DeliveryStatus.DELIVERED },
            },
          });
        }, state().replies.delayMs);
        timer.unref();
      }
      return { message: wireMessage(chat, stored, originOf(context)) };
    },

    listMessages(request, context) {
      const { chat } = chatOf(context);
      const limit = request.limit > 0 ? Math.min(request.limit, 100) : chatPageLimit;
      const total = chat.messages.length;
      let from: number;
      let to: number;
      let hasMore: boolean;
      if (request.after) {
        from = decodeCursor(chat, request.after);
        to = Math.min(total, from + limit);
        hasMore = to < total;
      } else {
        to = request.before ? decodeCursor(chat, request.before) : total;
        from = Math.max(0, to - limit);
        hasMore = from > 0;
      }
      const origin = originOf(context);
      return {
        messages: chat.messages.slice(from, to).map((each) => wireMessage(chat, each, origin)),
        hasMore,
        beforeCursor: from > 0 ? encodeCursor(chat, from) : '',
        afterCursor: encodeCursor(chat, to),
      };
    },

    getConnectionToken(_request, context) {
      const { userId, chat } = chatOf(context);
      const host = context.requestHeader.get('host') ?? new URL(context.url).host;
      const world = context.requestHeader.get(sandboxWorldHeader) ?? undefined;
      return {
        ...issueChatTokens(state(), userId, chat.chatId),
        wsUrl: chatSocketUrl(host, world),
      };
    },

    listOpenIssues(_request, context) {
      const { chat } = chatOf(context);
      return {
        issues: chat.issues
          .filter((issue) => !issue.closed)
          .map((issue) => ({ ...issueTag(issue), openedAt: timestampFromMs(issue.openedAtMs) })),
      };
    },

    initUpload(request, context) {
      const { userId } = chatOf(context);
      const size = Number(request.size);
      if (
        !request.fileName ||
        request.contentType !== 'image/jpeg' ||
        !(size > 0 && size <= chatUploadMaxBytes) ||
        request.width <= 0 ||
        request.height <= 0
      ) {
        throw new ConnectError(
          'The upload is not a photo this service takes.',
          Code.InvalidArgument,
        );
      }
      const uploadId = `upl_${randomBytes(9).toString('hex')}`;
      const signature = randomBytes(12).toString('base64url');
      state().uploads[uploadId] = {
        signature,
        userId,
        fileName: request.fileName,
        contentType: request.contentType,
        size,
        width: request.width,
        height: request.height,
        receivedBytes: null,
        receivedContentType: null,
      };
      return {
        uploadId,
        putUrl: `${originOf(context)}${chatUploadPrefix}${uploadId}?signature=${signature}`,
      };
    },

    getMigrationStatus(_request, context) {
      caller(context);
      return { useMobileChat: control.world.supportChat.useMobileChat };
    },
  });
}

/** The chat's messages as the service would list them, for tests. */
export function chatMessagesJson(chat: UserChat, origin: string) {
  return chat.messages.map((each) => toJson(MessageSchema, wireMessage(chat, each, origin)));
}
