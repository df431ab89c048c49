import { logError } from '@/core/logging/log';
import type { OruChatOutgoingMessage, OruChatOutgoingStatus } from '../../domain/oru-chat-state';
import { isSupportChatException, type SupportChatMessage } from '../../domain/support-chat-models';
import type { SupportChatRepository } from '../../domain/support-chat-ports';
import type { ChatHistory } from './oru-chat-history';
import type { ChatOpenIssues } from './oru-chat-open-issues';
import type { ChatPhotoUploads } from './oru-chat-photos';
import { backoffDelayMs, shortRetryDelaysMs, wait } from './oru-chat-retry';
import { findOutgoing, without, type OruChatStateAccess } from './oru-chat-state-access';

/** Waits for an issue known only from a tag before its closing is believed. */
const maxClosedIssueWaits = 6;

/**
 * The user's messages on their way: each one's topic, its send loop until the service returns
 * its copy, and the retries the user asks for.
 */
export class ChatOutbox {
  constructor(
    private readonly chat: OruChatStateAccess,
    private readonly repository: SupportChatRepository,
    private readonly history: ChatHistory,
    private readonly issues: ChatOpenIssues,
    private readonly photos: ChatPhotoUploads,
  ) {}

  send(text: string): void {
    const content = text.trim();
    const { draftImageId: draft, addressee, openIssues, outgoing } = this.chat.state;
    if (content === '' && draft === undefined) return;
    if (outgoing.some((o) => o.status === 'awaitingTopic')) return;
    const waitForTopic = addressee.kind === 'undecided' && openIssues.length > 0;
    // The photo's id becomes the message's id: images and uploads stay keyed by it.
    const messageId = draft ?? crypto.randomUUID();
    const message: OruChatOutgoingMessage = {
      messageId,
      content,
      hasImage: draft !== undefined,
      issueId: addressee.kind === 'issue' ? addressee.issueId : undefined,
      createdAt: new Date(),
      status: waitForTopic ? 'awaitingTopic' : 'sending',
    };
    this.chat.update({ outgoing: [...outgoing, message], draftImageId: undefined });
    if (!waitForTopic) void this.deliver(messageId);
  }

  chooseTopic(issueId: string | undefined): void {
    const waiting = this.chat.state.outgoing.filter((o) => o.status === 'awaitingTopic');
    if (waiting.length === 0) return;
    const ids = new Set(waiting.map((o) => o.messageId));
    this.chat.update({
      addressee: issueId === undefined ? { kind: 'ai' } : { kind: 'issue', issueId },
      outgoing: this.chat.state.outgoing.map((o) =>
        ids.has(o.messageId) ? { ...o, issueId, status: 'sending' } : o,
      ),
    });
    for (const { messageId } of waiting) void this.deliver(messageId);
  }

  /** The withdrawn messages' texts joined by "\n", or undefined when none waited. */
  cancelTopicPicking(): string | undefined {
    const { outgoing, draftImageId, images, uploadProgress } = this.chat.state;
    const waiting = outgoing.filter((o) => o.status === 'awaitingTopic');
    if (waiting.length === 0) return undefined;
    // One photo goes back to the composer, which holds only one.
    const keep = draftImageId ?? waiting.find((o) => o.hasImage)?.messageId;
    const drop = waiting.filter((o) => o.hasImage && o.messageId !== keep).map((o) => o.messageId);
    for (const id of drop) this.photos.forget(id);
    this.chat.update({
      outgoing: outgoing.filter((o) => o.status !== 'awaitingTopic'),
      images: without(images, drop),
      uploadProgress: without(uploadProgress, drop),
      draftImageId: keep,
    });
    return waiting
      .map((o) => o.content)
      .filter((c) => c !== '')
      .join('\n');
  }

  retryMessage(messageId: string): void {
    const outgoing = findOutgoing(this.chat.state, messageId);
    if (outgoing) {
      // A second tap finds it sending already: one send loop per message.
      if (outgoing.status !== 'failed') return;
      this.setStatus(messageId, 'sending');
      void this.deliver(messageId);
      return;
    }
    const stored = this.chat.state.messages.find((m) => m.messageId === messageId);
    if (stored?.deliveryStatus === 'failed') void this.retryDelivery(messageId);
  }

  /**
   * The send loop. The message keeps its id on every attempt, so the service stores it once
   * however often it is sent. It runs on after the holder is disposed, touching no state, so
   * a message already on its way still goes out.
   */
  private async deliver(messageId: string): Promise<void> {
    const message = findOutgoing(this.chat.state, messageId);
    if (!message) return;
    const { issueId, content, hasImage } = message;
    let quick = 0;
    let waitClosed = 0;
    let reuploaded = false;
    for (;;) {
      let uploadId: string | undefined;
      let stored: SupportChatMessage;
      try {
        if (hasImage) uploadId = await this.photos.uploadOf(messageId);
        const uploadIds = uploadId === undefined ? [] : [uploadId];
        stored = await this.repository.sendMessage({ messageId, content, issueId, uploadIds });
      } catch (error) {
        const alive = this.chat.alive;
        if (
          uploadId !== undefined &&
          !reuploaded &&
          isSupportChatException(error, 'invalidArgument')
        ) {
          // The service no longer takes that upload: upload the photo again, once.
          this.photos.dropUpload(messageId);
          reuploaded = true;
          continue;
        }
        const closedHere = issueId !== undefined && isSupportChatException(error, 'issueClosed');
        if (
          closedHere &&
          this.issues.isKnownOnlyFromTag(issueId) &&
          waitClosed < maxClosedIssueWaits
        ) {
          // An issue known only from a tag may not have reached the service's list yet.
          await wait(backoffDelayMs(waitClosed));
          waitClosed += 1;
        } else if (closedHere && alive) {
          await this.handleClosedIssue(messageId);
          return;
        } else if (
          (isSupportChatException(error) && !['unavailable', 'unknown'].includes(error.code)) ||
          quick >= shortRetryDelaysMs.length
        ) {
          logError('Support chat: message was not sent', error);
          if (this.chat.alive) this.setStatus(messageId, 'failed');
          return;
        } else {
          await wait(shortRetryDelaysMs[quick]!);
          quick += 1;
        }
        if (this.chat.alive && !findOutgoing(this.chat.state, messageId)) {
          // The service's copy came by realtime or a page while the loop waited.
          this.photos.forget(messageId);
          return;
        }
        continue;
      }
      this.photos.forget(messageId);
      if (this.chat.alive) this.history.upsert(stored);
      return;
    }
  }

  /** The issue is gone: the message waits for a topic, or goes out as a new one. */
  private async handleClosedIssue(messageId: string): Promise<void> {
    this.issues.resolve(findOutgoing(this.chat.state, messageId)?.issueId, false);
    await this.issues.load();
    const entry = findOutgoing(this.chat.state, messageId);
    if (!this.chat.alive || !entry) return;
    const hasOpen = this.chat.state.openIssues.length > 0;
    this.replace({
      ...entry,
      issueId: undefined,
      status: hasOpen ? 'awaitingTopic' : 'sending',
    });
    if (!hasOpen) void this.deliver(messageId);
  }

  /** The service stored the message but could not deliver it. */
  private async retryDelivery(messageId: string): Promise<void> {
    this.history.updateMessage(messageId, (m) => ({ ...m, deliveryStatus: 'pending' }));
    try {
      // A success changes nothing here: a status event or a later page brings the new status.
      await this.repository.retryDelivery(messageId);
    } catch (error) {
      if (!this.chat.alive) return;
      logError('Support chat: delivery retry failed', error);
      this.history.updateMessage(messageId, (m) =>
        m.deliveryStatus === 'pending' ? { ...m, deliveryStatus: 'failed' } : m,
      );
      if (isSupportChatException(error, 'issueClosed')) void this.issues.load();
    }
  }

  private setStatus(messageId: string, status: OruChatOutgoingStatus): void {
    const entry = findOutgoing(this.chat.state, messageId);
    if (entry) this.replace({ ...entry, status });
  }

  private replace(message: OruChatOutgoingMessage): void {
    this.chat.update({
      outgoing: this.chat.state.outgoing.map((o) =>
        o.messageId === message.messageId ? message : o,
      ),
    });
  }
}
