import { logError } from '@/core/logging/log';
import {
  isSupportChatException,
  type ChatConnectionState,
  type ChatRealtimeEvent,
  type SupportChatMessage,
} from '../../domain/support-chat-models';
import type { SupportChatRealtimeRepository } from '../../domain/support-chat-ports';
import type { ChatHistory } from './oru-chat-history';
import type { ChatOpenIssues } from './oru-chat-open-issues';
import type { RetryTimer } from './oru-chat-retry';
import type { OruChatStateAccess } from './oru-chat-state-access';

/**
 * The chat's realtime channel: its events applied to the history, and its connection kept up,
 * reconnecting after a drop and catching up on what arrived meanwhile.
 */
export class ChatRealtimeFollower {
  private connectionState: ChatConnectionState = 'disconnected';
  private stopped = false;
  private catchUpRun: Promise<void> | undefined;
  private catchUpAgain = false;
  private readonly reconnectRetry: RetryTimer;

  constructor(
    private readonly chat: OruChatStateAccess,
    private readonly realtime: SupportChatRealtimeRepository,
    private readonly history: ChatHistory,
    private readonly issues: ChatOpenIssues,
  ) {
    this.reconnectRetry = chat.retryTimer();
  }

  onEvent(event: ChatRealtimeEvent): void {
    switch (event.kind) {
      case 'messageCreated':
        this.history.merge([event.message], false, true);
        return;
      case 'messageTagged': {
        const { messageId, tag } = event;
        const hasTag = (m: SupportChatMessage) =>
          m.issueTags.some((t) => t.issueId === tag.issueId);
        const known = this.chat.state.messages.find((m) => m.messageId === messageId);
        if (known && hasTag(known)) return;
        this.history.updateMessage(messageId, (m) =>
          hasTag(m) ? m : { ...m, issueTags: [...m.issueTags, tag] },
        );
        this.issues.onTagged(tag);
        return;
      }
      case 'messageStatus':
        this.history.updateMessage(event.messageId, (m) => ({
          ...m,
          deliveryStatus: event.deliveryStatus,
        }));
        return;
      case 'unknown':
        return;
      default:
        throw new Error('Unexpected subclass');
    }
  }

  /** The history's retry: the history loads again, and a refused channel may connect again. */
  startOver(): void {
    this.stopped = false;
    this.history.reload();
    if (this.connectionState === 'disconnected') void this.connect();
  }

  async connect(): Promise<void> {
    this.reconnectRetry.cancel();
    try {
      await this.realtime.connect();
    } catch (error) {
      logError('Support chat: realtime connect failed', error);
      if (!this.chat.alive) return;
      if (isSupportChatException(error, 'unauthenticated', 'blocked')) {
        // Retrying would only be refused again; the history's retry button starts over.
        this.stopped = true;
        this.reconnectRetry.cancel();
      } else {
        this.scheduleReconnect();
      }
    }
  }

  private scheduleReconnect(): void {
    if (this.stopped || this.reconnectRetry.pending) return;
    this.reconnectRetry.schedule(() => void this.connect());
  }

  onConnectionState(state: ChatConnectionState): void {
    const previous = this.connectionState;
    this.connectionState = state;
    if (state === 'connected') {
      this.reconnectRetry.reset();
      this.requestCatchUp();
    } else if (state === 'disconnected' && previous !== 'disconnected') {
      this.scheduleReconnect();
    }
  }

  /** At most one catch-up runs; one asked for meanwhile runs after it. */
  private requestCatchUp(): void {
    if (this.catchUpRun) {
      this.catchUpAgain = true;
      return;
    }
    const run = this.history.catchUp(() => {
      if (this.connectionState === 'connected') this.requestCatchUp();
    });
    this.catchUpRun = run;
    void run.then(() => {
      this.catchUpRun = undefined;
      if (this.catchUpAgain && this.chat.alive) {
        this.catchUpAgain = false;
        this.requestCatchUp();
      }
    });
  }
}
