import { logError } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import type { ChatOpenIssue, SupportChatMessage } from '../../domain/support-chat-models';
import type { SupportChatRepository } from '../../domain/support-chat-ports';
import type { ChatOpenIssues } from './oru-chat-open-issues';
import { chatPageSize, type RetryTimer } from './oru-chat-retry';
import {
  bySentAt,
  findOutgoing,
  type MessageChange,
  type OruChatStateAccess,
} from './oru-chat-state-access';

/**
 * The chat's history: the latest page, older pages on demand, what arrived after the newest
 * page, and the merge of every message into the list, by whichever road it came.
 */
export class ChatHistory {
  private olderCursor: string | undefined;
  private newerCursor: string | undefined;
  private initialLoad: Promise<void> | undefined;
  private readonly olderRetry: RetryTimer;
  private readonly catchUpRetry: RetryTimer;
  private readonly pendingUpdates = new Map<string, MessageChange[]>();

  constructor(
    private readonly chat: OruChatStateAccess,
    private readonly repository: SupportChatRepository,
    private readonly issues: ChatOpenIssues,
  ) {
    this.olderRetry = chat.retryTimer();
    this.catchUpRetry = chat.retryTimer();
  }

  reload(): void {
    // Loaded history stays on screen; only an error goes back to loading.
    if (this.chat.state.history.kind !== 'data')
      this.chat.update({ history: AsyncValue.loading() });
    this.initialLoad = this.loadLatestMessages();
  }

  private async loadLatestMessages(): Promise<void> {
    const firstLoad = this.chat.state.history.kind !== 'data';
    let page;
    let issues: readonly ChatOpenIssue[] | undefined;
    try {
      [page, issues] = await Promise.all([
        this.repository.listMessages({ limit: chatPageSize }),
        firstLoad ? this.repository.listOpenIssues() : undefined,
      ]);
    } catch (error) {
      if (!this.chat.alive) return;
      logError('Support chat: history was not loaded', error);
      if (firstLoad) this.chat.update({ history: AsyncValue.error(error) });
      return;
    }
    if (!this.chat.alive) return;
    this.olderCursor = page.beforeCursor;
    this.newerCursor = page.afterCursor;
    const added = this.merge(page.messages, true, false);
    this.chat.update({
      history: AsyncValue.data(undefined),
      hasOlderMessages: page.hasMore && page.beforeCursor !== undefined,
    });
    if (issues) this.issues.apply(issues);
    else if (added > 0) void this.issues.load();
  }

  async loadOlder(): Promise<void> {
    const cursor = this.olderCursor;
    const { hasOlderMessages, isLoadingOlderMessages, history } = this.chat.state;
    if (cursor === undefined || !hasOlderMessages || isLoadingOlderMessages) return;
    if (history.kind !== 'data' || this.olderRetry.pending) return;
    this.chat.update({ isLoadingOlderMessages: true });
    let page;
    try {
      page = await this.repository.listMessages({ limit: chatPageSize, before: cursor });
    } catch (error) {
      if (!this.chat.alive) return;
      logError('Support chat: older messages were not loaded', error);
      this.chat.update({ isLoadingOlderMessages: false });
      this.olderRetry.schedule(() => void this.loadOlder());
      return;
    }
    if (!this.chat.alive) return;
    this.olderRetry.reset();
    if (page.beforeCursor !== undefined) this.olderCursor = page.beforeCursor;
    this.merge(page.messages, true, false);
    this.chat.update({
      hasOlderMessages: page.hasMore && page.beforeCursor !== undefined,
      isLoadingOlderMessages: false,
    });
  }

  /**
   * Fetches what arrived while the channel was down; never rejects. A failed page asks
   * `retry` again after a wait.
   */
  async catchUp(retry: () => void): Promise<void> {
    this.catchUpRetry.cancel();
    await this.initialLoad;
    if (!this.chat.alive) return;
    let cursor = this.newerCursor;
    if (cursor === undefined) {
      this.reload();
      return;
    }
    let total = 0;
    for (;;) {
      let page;
      try {
        page = await this.repository.listMessages({ limit: chatPageSize, after: cursor });
      } catch (error) {
        if (!this.chat.alive) return;
        logError('Support chat: catch-up failed', error);
        this.catchUpRetry.schedule(retry);
        break;
      }
      if (!this.chat.alive) return;
      this.catchUpRetry.reset();
      total += this.merge(page.messages, true, true);
      const next = page.afterCursor;
      if (next === undefined || next === cursor) break;
      cursor = next;
      this.newerCursor = next;
      if (!page.hasMore || page.messages.length === 0) break;
    }
    if (total > 0) void this.issues.load();
  }

  /** Returns how many of the given messages were new. */
  merge(list: readonly SupportChatMessage[], replace: boolean, processTags: boolean): number {
    if (list.length === 0) return 0;
    const old = new Map(this.chat.state.messages.map((m) => [m.messageId, m]));
    const merged = new Map(old);
    for (const message of list) {
      if (!replace && merged.has(message.messageId)) continue;
      merged.set(message.messageId, message);
    }
    // An outgoing message goes as soon as the service's copy arrives, by whichever road.
    this.chat.update({
      messages: [...merged.values()].sort(bySentAt),
      outgoing: this.chat.state.outgoing.filter((o) => !merged.has(o.messageId)),
    });
    for (const message of list) {
      const changes = this.pendingUpdates.get(message.messageId);
      if (!changes) continue;
      this.pendingUpdates.delete(message.messageId);
      for (const change of changes) this.updateMessage(message.messageId, change);
    }
    if (processTags) this.issues.applyMessageMetadata(list, old);
    return list.filter((m) => !old.has(m.messageId)).length;
  }

  upsert(message: SupportChatMessage): void {
    this.merge([message], false, false);
  }

  /** A change for a message the service has not returned yet waits for its copy. */
  updateMessage(messageId: string, change: MessageChange): void {
    const { messages } = this.chat.state;
    const index = messages.findIndex((m) => m.messageId === messageId);
    if (index >= 0) {
      const changed = [...messages];
      changed[index] = change(changed[index]!);
      this.chat.update({ messages: changed });
    } else if (findOutgoing(this.chat.state, messageId)) {
      const queued = this.pendingUpdates.get(messageId) ?? [];
      this.pendingUpdates.set(messageId, [...queued, change]);
    }
  }
}
