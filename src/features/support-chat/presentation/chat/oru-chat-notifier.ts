import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { initialOruChatState, type OruChatState } from '../../domain/oru-chat-state';
import {
  ChatImagePreparerKey,
  SupportChatRealtimeRepositoryKey,
  SupportChatRepositoryKey,
  type ChatImagePreparer,
  type SupportChatRealtimeRepository,
  type SupportChatRepository,
} from '../../domain/support-chat-ports';
import { ChatDraftPhoto } from './oru-chat-draft-photo';
import { ChatHistory } from './oru-chat-history';
import { ChatOpenIssues } from './oru-chat-open-issues';
import { ChatOutbox } from './oru-chat-outbox';
import { ChatRealtimeFollower } from './oru-chat-realtime';
import { RetryTimer } from './oru-chat-retry';
import type { OruChatStateAccess } from './oru-chat-state-access';

/**
 * The state holder of the app's own support chat: one per chat screen. It loads and merges
 * the history, follows the realtime channel (reconnecting and catching up on what it missed),
 * keeps the user's open issues, and sends the user's messages and photos. Each of those is a
 * part of its own over the one state.
 */
export class OruChatNotifier extends Notifier<OruChatState> {
  private readonly history: ChatHistory;
  private readonly follower: ChatRealtimeFollower;
  private readonly outbox: ChatOutbox;
  private readonly draftPhoto: ChatDraftPhoto;

  constructor(
    repository: SupportChatRepository,
    private readonly realtime: SupportChatRealtimeRepository,
    imagePreparer: ChatImagePreparer,
  ) {
    super(initialOruChatState);
    const chat = this.stateAccess();
    const issues = new ChatOpenIssues(chat, repository);
    this.history = new ChatHistory(chat, repository, issues);
    this.follower = new ChatRealtimeFollower(chat, realtime, this.history, issues);
    this.draftPhoto = new ChatDraftPhoto(chat, repository, imagePreparer);
    this.outbox = new ChatOutbox(chat, repository, this.history, issues, this.draftPhoto.uploads);
    this.keep(realtime.events.subscribe((event) => this.follower.onEvent(event)));
    this.keep(realtime.connectionStates.subscribe((s) => this.follower.onConnectionState(s)));
    queueMicrotask(() => {
      if (this.disposed) return;
      this.history.reload();
      void this.follower.connect();
    });
  }

  private stateAccess(): OruChatStateAccess {
    // The parts read the live state, not the one at their making.
    const state = () => this.state;
    const alive = () => !this.disposed;
    return {
      get state() {
        return state();
      },
      get alive() {
        return alive();
      },
      update: (change) => this.setState({ ...this.state, ...change }),
      retryTimer: () => new RetryTimer((callback, ms) => this.setTimer(callback, ms)),
    };
  }

  override dispose(): void {
    if (this.disposed) return;
    // The base class cancels the timers and both subscriptions.
    super.dispose();
    this.realtime.dispose().catch(() => {});
  }

  loadOlderMessages(): void {
    void this.history.loadOlder();
  }

  retryHistory(): void {
    this.follower.startOver();
  }

  send(text: string): void {
    this.outbox.send(text);
  }

  chooseTopic(issueId: string | undefined): void {
    this.outbox.chooseTopic(issueId);
  }

  /** The withdrawn messages' texts joined by "\n", or undefined when none waited. */
  cancelTopicPicking(): string | undefined {
    return this.outbox.cancelTopicPicking();
  }

  resetAddressee(): void {
    this.setState({ ...this.state, addressee: { kind: 'undecided' } });
  }

  retryMessage(messageId: string): void {
    this.outbox.retryMessage(messageId);
  }

  attachImage(file: Blob, fileName: string): void {
    this.draftPhoto.attach(file, fileName);
  }

  discardDraftImage(): void {
    this.draftPhoto.discard();
  }
}

export const oruChatProvider = defineProvider(
  'oruChatProvider',
  (ref) =>
    new OruChatNotifier(
      ref.resolve(SupportChatRepositoryKey),
      ref.resolve(SupportChatRealtimeRepositoryKey),
      ref.resolve(ChatImagePreparerKey),
    ),
);
