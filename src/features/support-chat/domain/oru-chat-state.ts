import type { AsyncValue } from '@/core/state/async-value';
import type {
  ChatAttachment,
  ChatImage,
  ChatOpenIssue,
  SupportChatMessage,
} from './support-chat-models';

/** A message the service has not returned yet. */
export type OruChatOutgoingStatus = 'sending' | 'failed' | 'awaitingTopic';

/** The delivery mark on a user's message. */
export type OruChatMessageDelivery =
  'sending' | 'sent' | 'delivered' | 'notDelivered' | 'notSent' | 'awaitingTopic';

export type OruChatTextFormat = 'plain' | 'markdown' | 'html';

export type OruChatTopicColor = 'yellow' | 'grey';

/** Where the next message goes. */
export type OruChatAddressee =
  | { readonly kind: 'undecided' }
  | { readonly kind: 'ai' }
  | { readonly kind: 'issue'; readonly issueId: string };

export interface OruChatOutgoingMessage {
  /** The client message id: a UUID v4, or the id of the attached photo. */
  readonly messageId: string;
  /** Trimmed; empty when only a photo goes. */
  readonly content: string;
  readonly hasImage: boolean;
  /** Absent for a new topic or while the message waits for one. */
  readonly issueId?: string;
  readonly createdAt: Date;
  readonly status: OruChatOutgoingStatus;
}

export interface OruChatTopic {
  readonly issueId: string;
  readonly name: string;
  readonly issueNumber?: number;
  readonly color: OruChatTopicColor;
}

export interface OruChatQuote {
  readonly topic?: OruChatTopic;
  readonly text: string;
}

export type OruChatAttachment =
  | { readonly kind: 'remote'; readonly attachment: ChatAttachment }
  | { readonly kind: 'local'; readonly image: ChatImage; readonly uploadProgress?: number }
  | { readonly kind: 'preparing' };

export type OruChatComposerState =
  | { readonly kind: 'writing' }
  | { readonly kind: 'replyingIn'; readonly topic: OruChatTopic }
  | { readonly kind: 'replyingInNewTopic' }
  | { readonly kind: 'pickingTopic' };

/** The rows of the chat list. */
export type OruChatItem =
  | {
      readonly kind: 'userMessage';
      readonly messageId: string;
      readonly text: string;
      readonly attachments: readonly OruChatAttachment[];
      readonly sentAt: Date;
      readonly topics: readonly OruChatTopic[];
      readonly delivery: OruChatMessageDelivery;
      readonly canRetry: boolean;
    }
  | {
      readonly kind: 'assistantMessage';
      readonly messageId: string;
      readonly text: string;
      readonly format: OruChatTextFormat;
      readonly attachments: readonly OruChatAttachment[];
      readonly sentAt: Date;
      readonly quote?: OruChatQuote;
    }
  | { readonly kind: 'resolved'; readonly messageId: string; readonly topic: OruChatTopic }
  | {
      readonly kind: 'topicPicker';
      readonly topics: readonly OruChatTopic[];
      readonly sentAt: Date;
    };

export interface OruChatState {
  /** Whether the first page of history has loaded. */
  readonly history: AsyncValue<void>;
  /** Ascending by sentAt, one per messageId. */
  readonly messages: readonly SupportChatMessage[];
  /** In the order sent; never sharing an id with messages. */
  readonly outgoing: readonly OruChatOutgoingMessage[];
  readonly hasOlderMessages: boolean;
  readonly isLoadingOlderMessages: boolean;
  /** Issues learnt from tags and not yet listed by the service come first. */
  readonly openIssues: readonly ChatOpenIssue[];
  readonly addressee: OruChatAddressee;
  readonly draftImageId?: string;
  /** Prepared photos; a sent photo's id is its message's id. */
  readonly images: ReadonlyMap<string, ChatImage>;
  /** Running uploads, 0 to 0.9. */
  readonly uploadProgress: ReadonlyMap<string, number>;
}

export const initialOruChatState: OruChatState = {
  history: { kind: 'loading' },
  messages: [],
  outgoing: [],
  hasOlderMessages: false,
  isLoadingOlderMessages: false,
  openIssues: [],
  addressee: { kind: 'undecided' },
  images: new Map(),
  uploadProgress: new Map(),
};
