/** The roles of the chat's messages; any other wire text reads as unknown. */
export const chatRoleWireValues = {
  user: 'user',
  aiAssistant: 'ai-assistant',
  humanAssistant: 'human-assistant',
  bot: 'bot',
  systemResolved: 'system:resolved',
  unknown: 'unknown',
} as const;

export type ChatRole = keyof typeof chatRoleWireValues;

/** Exact match only: "User" is no role. */
export function readChatRole(text: string): ChatRole {
  for (const [role, wire] of Object.entries(chatRoleWireValues)) {
    if (wire === text) return role as ChatRole;
  }
  return 'unknown';
}

/** Delivery of a user's message on the service side. */
export type ChatDeliveryStatus = 'none' | 'pending' | 'delivered' | 'failed';

export type ChatConnectionState = 'connecting' | 'connected' | 'disconnected';

export type SupportChatErrorCode =
  | 'unknown'
  | 'invalidArgument'
  | 'unauthenticated'
  | 'unavailable'
  | 'blocked'
  | 'issueClosed'
  | 'messageIdConflict';

/** A refusal of the support service, by what it means to the chat. */
export class SupportChatException extends Error {
  constructor(
    readonly code: SupportChatErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'SupportChatException';
  }

  override toString(): string {
    return `SupportChatException(${this.code}): ${this.message}`;
  }
}

export const isSupportChatException = (
  error: unknown,
  ...codes: readonly SupportChatErrorCode[]
): error is SupportChatException =>
  error instanceof SupportChatException && (codes.length === 0 || codes.includes(error.code));

/** The service's label that puts a message into an issue. */
export interface ChatIssueTag {
  readonly issueId: string;
  readonly issueNumber: number;
  readonly category: string;
  readonly categoryName: string;
}

export interface ChatOpenIssue {
  readonly issueId: string;
  readonly issueNumber: number;
  readonly category: string;
  readonly categoryName: string;
  readonly openedAt: Date;
}

/** A file stored by the service; width and height in pixels. */
export interface ChatAttachment {
  readonly url: string;
  readonly contentType: string;
  readonly fileName: string;
  readonly width: number;
  readonly height: number;
}

/** The message a message replies to, as the service quotes it. */
export interface ChatQuote {
  readonly messageId: string;
  readonly role: ChatRole;
  readonly content: string;
  readonly authorName?: string;
  readonly fileNames: readonly string[];
}

export interface SupportChatMessage {
  /** Unique in the conversation; for the user's own message, the id the app chose. */
  readonly messageId: string;
  readonly role: ChatRole;
  readonly content: string;
  readonly sentAt: Date;
  readonly issueTags: readonly ChatIssueTag[];
  readonly issueId?: string;
  readonly replyToMessageId?: string;
  readonly quote?: ChatQuote;
  readonly authorName?: string;
  readonly issueTag?: ChatIssueTag;
  readonly attachments: readonly ChatAttachment[];
  readonly deliveryStatus: ChatDeliveryStatus;
}

/** One page of history: beforeCursor leads to older messages, afterCursor to newer ones. */
export interface ChatMessagesPage {
  readonly messages: readonly SupportChatMessage[];
  readonly hasMore: boolean;
  readonly beforeCursor?: string;
  readonly afterCursor?: string;
}

/** A photo prepared for upload: always a JPEG named "….jpg". */
export interface ChatImage {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly contentType: string;
  readonly width: number;
  readonly height: number;
}

export interface ChatConnectionTokens {
  readonly token: string;
  readonly wsUrl: string;
  readonly subscriptionToken: string;
}

export type ChatRealtimeEvent =
  | { readonly kind: 'messageCreated'; readonly message: SupportChatMessage }
  | { readonly kind: 'messageTagged'; readonly messageId: string; readonly tag: ChatIssueTag }
  | {
      readonly kind: 'messageStatus';
      readonly messageId: string;
      readonly deliveryStatus: ChatDeliveryStatus;
    }
  | { readonly kind: 'unknown' };

/** The issue a message belongs to: its own, its single tag's, else its first tag's. */
export function topicIdOf(message: SupportChatMessage): string | undefined {
  return message.issueId ?? message.issueTag?.issueId ?? message.issueTags[0]?.issueId;
}
