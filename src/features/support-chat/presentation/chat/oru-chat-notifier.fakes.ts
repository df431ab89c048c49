import { BehaviorSubject, distinctUntilChanged, Subject } from 'rxjs';
import { vi } from 'vitest';
import type {
  ChatConnectionState,
  ChatImage,
  ChatIssueTag,
  ChatMessagesPage,
  ChatOpenIssue,
  ChatRealtimeEvent,
  SupportChatMessage,
} from '../../domain/support-chat-models';
import type {
  ChatImagePreparer,
  SupportChatRealtimeRepository,
  SupportChatRepository,
} from '../../domain/support-chat-ports';

const start = Date.UTC(2025, 0, 10, 9, 0, 0);

/** A message sent `minute` minutes after a fixed start. */
export function chatMessage(
  messageId: string,
  minute: number,
  fields: Partial<SupportChatMessage> = {},
): SupportChatMessage {
  return {
    messageId,
    role: 'aiAssistant',
    content: `text of ${messageId}`,
    sentAt: new Date(start + minute * 60_000),
    issueTags: [],
    attachments: [],
    deliveryStatus: 'none',
    ...fields,
  };
}

export const issueTag = (issueId: string, issueNumber = 1): ChatIssueTag => ({
  issueId,
  issueNumber,
  category: 'cards',
  categoryName: 'Cards',
});

export const openIssue = (issueId: string, issueNumber = 1): ChatOpenIssue => ({
  ...issueTag(issueId, issueNumber),
  openedAt: new Date(start),
});

export const chatPage = (
  messages: readonly SupportChatMessage[],
  fields: Partial<ChatMessagesPage> = {},
): ChatMessagesPage => ({ messages, hasMore: false, ...fields });

export const chatImage = (name = 'photo.jpg'): ChatImage => ({
  bytes: new Uint8Array([0xff, 0xd8, 0xff]),
  fileName: name,
  contentType: 'image/jpeg',
  width: 640,
  height: 480,
});

/** Answers with an empty history; each test replaces the answers it needs. */
export class FakeChatRepository implements SupportChatRepository {
  readonly listMessages = vi.fn<SupportChatRepository['listMessages']>(async () => chatPage([]));
  readonly listOpenIssues = vi.fn<SupportChatRepository['listOpenIssues']>(async () => []);
  readonly sendMessage = vi.fn<SupportChatRepository['sendMessage']>(async (m) =>
    chatMessage(m.messageId, 100, { role: 'user', content: m.content, issueId: m.issueId }),
  );
  readonly retryDelivery = vi.fn<SupportChatRepository['retryDelivery']>(async (id) =>
    chatMessage(id, 100, { role: 'user', deliveryStatus: 'pending' }),
  );
  readonly uploadImage = vi.fn<SupportChatRepository['uploadImage']>(async () => 'upload-1');

  /** The `after` cursors catch-up asked with, in order. */
  afterCursors(): (string | undefined)[] {
    return this.listMessages.mock.calls.filter(([q]) => 'after' in q).map(([q]) => q.after);
  }
}

export class FakeRealtime implements SupportChatRealtimeRepository {
  readonly events = new Subject<ChatRealtimeEvent>();
  private readonly states = new BehaviorSubject<ChatConnectionState>('disconnected');
  readonly connectionStates = this.states.pipe(distinctUntilChanged());
  readonly connect = vi.fn<SupportChatRealtimeRepository['connect']>(async () => {});
  readonly disconnect = vi.fn<SupportChatRealtimeRepository['disconnect']>(async () => {});
  readonly dispose = vi.fn<SupportChatRealtimeRepository['dispose']>(async () => {});

  setState(state: ChatConnectionState): void {
    this.states.next(state);
  }

  emit(event: ChatRealtimeEvent): void {
    this.events.next(event);
  }
}

export class FakeImagePreparer implements ChatImagePreparer {
  readonly prepareImage = vi.fn<ChatImagePreparer['prepareImage']>(async (_file, name) =>
    chatImage(name),
  );
}

/** A promise and the handles that settle it. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
