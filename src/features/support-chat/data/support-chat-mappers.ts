import { create } from '@bufbuild/protobuf';
import type { Timestamp } from '@bufbuild/protobuf/wkt';
import type {
  ChatEvent,
  GetConnectionTokenResponse,
  ListMessagesResponse,
} from '@/gen/chat/v1/chat_pb';
import {
  DeliveryStatus,
  IssueTagSchema,
  MessageSchema,
  type Attachment,
  type IssueTag,
  type Message,
  type OpenIssue,
  type Quote,
} from '@/gen/chat/types/v1/types_pb';
import {
  readChatRole,
  type ChatAttachment,
  type ChatConnectionTokens,
  type ChatDeliveryStatus,
  type ChatIssueTag,
  type ChatMessagesPage,
  type ChatOpenIssue,
  type ChatQuote,
  type ChatRealtimeEvent,
  type SupportChatMessage,
} from '../domain/support-chat-models';

// The service's messages turned into the chat's records. An empty wire text means "none".

const presentText = (text: string): string | undefined => (text === '' ? undefined : text);

/**
 * Whole milliseconds: a JS date holds no finer time, so the nanoseconds past the last
 * millisecond are dropped. An absent time reads as the Unix epoch.
 */
export function timestampToDate(timestamp: Timestamp | undefined): Date {
  if (!timestamp) return new Date(0);
  return new Date(Number(timestamp.seconds) * 1000 + Math.floor(timestamp.nanos / 1_000_000));
}

export class ChatDeliveryStatusMapper {
  map(status: DeliveryStatus): ChatDeliveryStatus {
    switch (status) {
      case DeliveryStatus.PENDING:
        return 'pending';
      case DeliveryStatus.DELIVERED:
        return 'delivered';
      case DeliveryStatus.FAILED:
        return 'failed';
      default:
        return 'none';
    }
  }
}

export class ChatIssueTagMapper {
  map(tag: IssueTag): ChatIssueTag {
    return {
      issueId: tag.issueId,
      issueNumber: tag.issueNumber,
      category: tag.category,
      categoryName: tag.categoryName,
    };
  }
}

export class ChatAttachmentMapper {
  map(attachment: Attachment): ChatAttachment {
    return {
      url: attachment.url,
      contentType: attachment.contentType,
      fileName: attachment.fileName,
      width: attachment.width,
      height: attachment.height,
    };
  }
}

export class ChatQuoteMapper {
  map(quote: Quote): ChatQuote {
    const authorName = presentText(quote.authorName);
    return {
      messageId: quote.messageId,
      role: readChatRole(quote.role),
      content: quote.content,
      ...(authorName === undefined ? {} : { authorName }),
      fileNames: quote.files.map((file) => file.fileName),
    };
  }
}

export class ChatOpenIssueMapper {
  map(issue: OpenIssue): ChatOpenIssue {
    return {
      issueId: issue.issueId,
      issueNumber: issue.issueNumber,
      category: issue.category,
      categoryName: issue.categoryName,
      openedAt: timestampToDate(issue.openedAt),
    };
  }
}

export class SupportChatMessageMapper {
  constructor(
    private readonly tags = new ChatIssueTagMapper(),
    private readonly attachments = new ChatAttachmentMapper(),
    private readonly deliveryStatus = new ChatDeliveryStatusMapper(),
    private readonly quotes = new ChatQuoteMapper(),
  ) {}

  /** An absent message reads as the empty one, as proto3 reads it. */
  map(wire: Message | undefined): SupportChatMessage {
    const message = wire ?? create(MessageSchema);
    const issueId = presentText(message.issueId);
    const replyToMessageId = presentText(message.replyToMessageId);
    const authorName = presentText(message.authorName);
    // Absent fields stay off the record, so equal messages compare equal however they arrived.
    return {
      messageId: message.messageId,
      role: readChatRole(message.role),
      content: message.content,
      sentAt: timestampToDate(message.sentAt),
      issueTags: message.issueTags.map((tag) => this.tags.map(tag)),
      ...(issueId === undefined ? {} : { issueId }),
      ...(replyToMessageId === undefined ? {} : { replyToMessageId }),
      ...(message.quote ? { quote: this.quotes.map(message.quote) } : {}),
      ...(authorName === undefined ? {} : { authorName }),
      ...(message.issueTag ? { issueTag: this.tags.map(message.issueTag) } : {}),
      attachments: message.attachments.map((attachment) => this.attachments.map(attachment)),
      deliveryStatus: this.deliveryStatus.map(message.deliveryStatus),
    };
  }
}

export class ChatMessagesPageMapper {
  constructor(private readonly messages = new SupportChatMessageMapper()) {}

  map(response: ListMessagesResponse): ChatMessagesPage {
    const beforeCursor = presentText(response.beforeCursor);
    const afterCursor = presentText(response.afterCursor);
    return {
      messages: response.messages.map((message) => this.messages.map(message)),
      hasMore: response.hasMore,
      ...(beforeCursor === undefined ? {} : { beforeCursor }),
      ...(afterCursor === undefined ? {} : { afterCursor }),
    };
  }
}

export class ChatConnectionTokensMapper {
  map(response: GetConnectionTokenResponse): ChatConnectionTokens {
    return {
      token: response.token,
      wsUrl: response.wsUrl,
      subscriptionToken: response.subscriptionToken,
    };
  }
}

export class ChatRealtimeEventMapper {
  constructor(
    private readonly messages = new SupportChatMessageMapper(),
    private readonly tags = new ChatIssueTagMapper(),
    private readonly deliveryStatus = new ChatDeliveryStatusMapper(),
  ) {}

  map(event: ChatEvent): ChatRealtimeEvent {
    const payload = event.payload;
    switch (payload.case) {
      case 'messageCreated':
        return {
          kind: 'messageCreated',
          message: this.messages.map(payload.value.message),
        };
      case 'messageTagged':
        return {
          kind: 'messageTagged',
          messageId: payload.value.messageId,
          tag: this.tags.map(payload.value.tag ?? create(IssueTagSchema)),
        };
      case 'messageStatus':
        return {
          kind: 'messageStatus',
          messageId: payload.value.messageId,
          deliveryStatus: this.deliveryStatus.map(payload.value.deliveryStatus),
        };
      default:
        return { kind: 'unknown' };
    }
  }
}
