import type { Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type {
  ChatConnectionState,
  ChatImage,
  ChatMessagesPage,
  ChatOpenIssue,
  ChatRealtimeEvent,
  SupportChatMessage,
} from './support-chat-models';

/**
 * What the chat's state holder asks of the support service. Failures are
 * `SupportChatException`s, or network errors passed on as they were raised.
 */
export interface SupportChatRepository {
  listMessages(query: {
    readonly before?: string;
    readonly after?: string;
    readonly limit: number;
  }): Promise<ChatMessagesPage>;
  listOpenIssues(): Promise<readonly ChatOpenIssue[]>;
  sendMessage(message: {
    readonly messageId: string;
    readonly content: string;
    readonly issueId?: string;
    readonly uploadIds: readonly string[];
  }): Promise<SupportChatMessage>;
  retryDelivery(messageId: string): Promise<SupportChatMessage>;
  /** Gives the upload id; onProgress receives the transferred fraction, 0 to 1. */
  uploadImage(image: ChatImage, onProgress: (fraction: number) => void): Promise<string>;
}

/** The chat's realtime channel: one per state holder, disposed with it. */
export interface SupportChatRealtimeRepository {
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  dispose(): Promise<void>;
  readonly events: Observable<ChatRealtimeEvent>;
  /** Replays the current state to each new listener; repeats are not delivered. */
  readonly connectionStates: Observable<ChatConnectionState>;
}

/** Turns a picked file into a JPEG ready for upload. */
export interface ChatImagePreparer {
  prepareImage(file: Blob, fileName: string): Promise<ChatImage>;
}

// Factories: each resolution builds a new instance.
export const SupportChatRepositoryKey = serviceKey<SupportChatRepository>('SupportChatRepository');
export const SupportChatRealtimeRepositoryKey = serviceKey<SupportChatRealtimeRepository>(
  'SupportChatRealtimeRepository',
);
export const ChatImagePreparerKey = serviceKey<ChatImagePreparer>('ChatImagePreparer');
