import { logError } from '@/core/logging/log';
import {
  topicIdOf,
  type ChatIssueTag,
  type ChatOpenIssue,
  type SupportChatMessage,
} from '../../domain/support-chat-models';
import type { SupportChatRepository } from '../../domain/support-chat-ports';
import type { RetryTimer } from './oru-chat-retry';
import { bySentAt, type OruChatStateAccess } from './oru-chat-state-access';

/** Polls for issues learnt from tags before they are given up. */
const maxConfirmPolls = 6;

/**
 * The user's open issues: the service's list, with the issues learnt from tags before the
 * service lists them, and without those resolved that the service still lists for a while.
 */
export class ChatOpenIssues {
  private generation = 0;
  private confirmRun: Promise<void> | undefined;
  private readonly loadRetry: RetryTimer;
  private readonly confirmRetry: RetryTimer;
  private readonly closedIssueIds = new Set<string>();
  private readonly localIssues = new Map<string, ChatOpenIssue>();

  constructor(
    private readonly chat: OruChatStateAccess,
    private readonly repository: SupportChatRepository,
  ) {
    this.loadRetry = chat.retryTimer();
    this.confirmRetry = chat.retryTimer();
  }

  isOpen(issueId: string): boolean {
    return this.chat.state.openIssues.some((i) => i.issueId === issueId);
  }

  /** Whether the issue is known only from a tag, not yet from the service's list. */
  isKnownOnlyFromTag(issueId: string): boolean {
    return this.localIssues.has(issueId);
  }

  /** Only the latest load applies its answer; a superseded one ends silently. */
  async load(): Promise<void> {
    this.loadRetry.cancel();
    const generation = ++this.generation;
    let list;
    try {
      list = await this.repository.listOpenIssues();
    } catch (error) {
      if (!this.chat.alive || generation !== this.generation) return;
      logError('Support chat: open issues were not loaded', error);
      this.loadRetry.schedule(() => void this.load());
      return;
    }
    if (!this.chat.alive || generation !== this.generation) return;
    this.loadRetry.reset();
    this.apply(list);
  }

  apply(list: readonly ChatOpenIssue[]): void {
    // The service may list an issue for a while after it resolved it.
    const kept = list.filter((i) => !this.closedIssueIds.has(i.issueId));
    for (const issue of kept) this.localIssues.delete(issue.issueId);
    this.chat.update({ openIssues: [...[...this.localIssues.values()].reverse(), ...kept] });
  }

  onTagged(tag: ChatIssueTag): void {
    this.closedIssueIds.delete(tag.issueId);
    this.chat.update({ addressee: { kind: 'issue', issueId: tag.issueId } });
    if (this.isOpen(tag.issueId)) return;
    const { issueId, issueNumber, category, categoryName } = tag;
    const issue: ChatOpenIssue = {
      issueId,
      issueNumber,
      category,
      categoryName,
      openedAt: new Date(),
    };
    this.localIssues.set(issueId, issue);
    this.chat.update({ openIssues: [issue, ...this.chat.state.openIssues] });
    this.confirmRetry.reset();
    this.confirmLocalIssues();
  }

  /** Polls until the service lists the issues learnt from tags, or gives them up. */
  private confirmLocalIssues(): void {
    this.confirmRetry.cancel();
    if (this.confirmRun) return;
    const run = async () => {
      await this.load();
      if (!this.chat.alive || this.localIssues.size === 0) return;
      if (this.confirmRetry.attempt < maxConfirmPolls) {
        this.confirmRetry.schedule(() => this.confirmLocalIssues());
        return;
      }
      const given = new Set(this.localIssues.keys());
      this.localIssues.clear();
      this.chat.update({
        openIssues: this.chat.state.openIssues.filter((i) => !given.has(i.issueId)),
      });
    };
    this.confirmRun = run().finally(() => {
      this.confirmRun = undefined;
    });
  }

  resolve(issueId: string | undefined, remember = true): void {
    if (issueId === undefined) return;
    if (remember) this.closedIssueIds.add(issueId);
    this.localIssues.delete(issueId);
    const { addressee, openIssues } = this.chat.state;
    this.chat.update({
      openIssues: openIssues.filter((i) => i.issueId !== issueId),
      addressee:
        addressee.kind === 'issue' && addressee.issueId === issueId
          ? { kind: 'undecided' }
          : addressee,
    });
  }

  /** What new messages say of the issues: tags, a human's reply, a resolution. */
  applyMessageMetadata(
    list: readonly SupportChatMessage[],
    old: ReadonlyMap<string, SupportChatMessage>,
  ): void {
    let lastHumanIssue: string | undefined;
    for (const message of [...list].sort(bySentAt)) {
      const previous = old.get(message.messageId);
      for (const tag of message.issueTags) {
        if (!previous?.issueTags.some((t) => t.issueId === tag.issueId)) this.onTagged(tag);
      }
      if (message.issueId !== undefined && !previous && message.role === 'humanAssistant') {
        this.chat.update({ addressee: { kind: 'issue', issueId: message.issueId } });
        lastHumanIssue = message.issueId;
      }
      if (message.role === 'systemResolved') this.resolve(topicIdOf(message));
    }
    if (lastHumanIssue !== undefined && !this.isOpen(lastHumanIssue)) {
      void this.load();
    }
  }
}
