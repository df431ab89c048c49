import { logError } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  initialOruChatState,
  type OruChatOutgoingMessage,
  type OruChatOutgoingStatus,
  type OruChatState,
} from '../../domain/oru-chat-state';
import {
  isSupportChatException,
  topicIdOf,
  type ChatConnectionState,
  type ChatImage,
  type ChatIssueTag,
  type ChatOpenIssue,
  type ChatRealtimeEvent,
  type SupportChatMessage,
} from '../../domain/support-chat-models';
import {
  ChatImagePreparerKey,
  SupportChatRealtimeRepositoryKey,
  SupportChatRepositoryKey,
  type ChatImagePreparer,
  type SupportChatRealtimeRepository,
  type SupportChatRepository,
} from '../../domain/support-chat-ports';
import {
  backoffDelayMs,
  chatPageSize,
  RetryTimer,
  shortRetryDelaysMs,
  wait,
} from './oru-chat-retry';
import { ChatPhotoUploads } from './oru-chat-photos';

type MessageChange = (message: SupportChatMessage) => SupportChatMessage;

const minProgressStep = 0.02;
/** Waits for an issue known only from a tag before its closing is believed. */
const maxClosedIssueWaits = 6;
/** Polls for issues learnt from tags before they are given up. */
const maxConfirmPolls = 6;

const without = <V>(map: ReadonlyMap<string, V>, ids: Iterable<string>): ReadonlyMap<string, V> => {
  const copy = new Map(map);
  for (const id of ids) copy.delete(id);
  return copy;
};

const bySentAt = (a: SupportChatMessage, b: SupportChatMessage): number =>
  a.sentAt.getTime() - b.sentAt.getTime();

/**
 * The state holder of the app's own support chat: one per chat screen. It loads and merges
 * the history, follows the realtime channel (reconnecting and catching up on what it missed),
 * keeps the user's open issues, and sends the user's messages and photos.
 */
export class OruChatNotifier extends Notifier<OruChatState> {
  private olderCursor: string | undefined;
  private newerCursor: string | undefined;
  private initialLoad: Promise<void> | undefined;
  private connectionState: ChatConnectionState = 'disconnected';
  private realtimeStopped = false;
  private catchUpRun: Promise<void> | undefined;
  private catchUpAgain = false;
  private openIssuesGeneration = 0;
  private confirmRun: Promise<void> | undefined;
  private readonly reconnectRetry = this.retryTimer();
  private readonly catchUpRetry = this.retryTimer();
  private readonly olderRetry = this.retryTimer();
  private readonly openIssuesRetry = this.retryTimer();
  private readonly confirmRetry = this.retryTimer();
  private readonly closedIssueIds = new Set<string>();
  private readonly localIssues = new Map<string, ChatOpenIssue>();
  private readonly pendingUpdates = new Map<string, MessageChange[]>();
  private readonly photos: ChatPhotoUploads;

  constructor(
    private readonly repository: SupportChatRepository,
    private readonly realtime: SupportChatRealtimeRepository,
    private readonly imagePreparer: ChatImagePreparer,
  ) {
    super(initialOruChatState);
    this.photos = new ChatPhotoUploads(
      (image, onProgress) => repository.uploadImage(image, onProgress),
      (imageId, fraction) => this.setUploadProgress(imageId, fraction),
    );
    this.keep(realtime.events.subscribe((event) => this.onRealtimeEvent(event)));
    this.keep(realtime.connectionStates.subscribe((s) => this.onConnectionState(s)));
    queueMicrotask(() => {
      if (!this.alive) return;
      this.reloadHistory();
      void this.connectRealtime();
    });
  }

  private get alive(): boolean {
    return !this.disposed;
  }

  private retryTimer(): RetryTimer {
    return new RetryTimer((callback, ms) => this.setTimer(callback, ms));
  }

  private update(change: Partial<OruChatState>): void {
    this.setState({ ...this.state, ...change });
  }

  override dispose(): void {
    if (this.disposed) return;
    // The base class cancels the timers and both subscriptions.
    super.dispose();
    this.realtime.dispose().catch(() => {});
  }

  // ---------------------------------------------------------------- history

  loadOlderMessages(): void {
    void this.loadOlder();
  }

  retryHistory(): void {
    this.realtimeStopped = false;
    this.reloadHistory();
    if (this.connectionState === 'disconnected') void this.connectRealtime();
  }

  private reloadHistory(): void {
    // Loaded history stays on screen; only an error goes back to loading.
    if (this.state.history.kind !== 'data') this.update({ history: AsyncValue.loading() });
    this.initialLoad = this.loadLatestMessages();
  }

  private async loadLatestMessages(): Promise<void> {
    const firstLoad = this.state.history.kind !== 'data';
    let page;
    let issues: readonly ChatOpenIssue[] | undefined;
    try {
      [page, issues] = await Promise.all([
        this.repository.listMessages({ limit: chatPageSize }),
        firstLoad ? this.repository.listOpenIssues() : undefined,
      ]);
    } catch (error) {
      if (!this.alive) return;
      logError('Support chat: history was not loaded', error);
      if (firstLoad) this.update({ history: AsyncValue.error(error) });
      return;
    }
    if (!this.alive) return;
    this.olderCursor = page.beforeCursor;
    this.newerCursor = page.afterCursor;
    const added = this.mergeMessages(page.messages, true, false);
    this.update({
      history: AsyncValue.data(undefined),
      hasOlderMessages: page.hasMore && page.beforeCursor !== undefined,
    });
    if (issues) this.applyOpenIssues(issues);
    else if (added > 0) void this.loadOpenIssues();
  }

  private async loadOlder(): Promise<void> {
    const cursor = this.olderCursor;
    const { hasOlderMessages, isLoadingOlderMessages, history } = this.state;
    if (cursor === undefined || !hasOlderMessages || isLoadingOlderMessages) return;
    if (history.kind !== 'data' || this.olderRetry.pending) return;
    this.update({ isLoadingOlderMessages: true });
    let page;
    try {
      page = await this.repository.listMessages({ limit: chatPageSize, before: cursor });
    } catch (error) {
      if (!this.alive) return;
      logError('Support chat: older messages were not loaded', error);
      this.update({ isLoadingOlderMessages: false });
      this.olderRetry.schedule(() => void this.loadOlder());
      return;
    }
    if (!this.alive) return;
    this.olderRetry.reset();
    if (page.beforeCursor !== undefined) this.olderCursor = page.beforeCursor;
    this.mergeMessages(page.messages, true, false);
    this.update({
      hasOlderMessages: page.hasMore && page.beforeCursor !== undefined,
      isLoadingOlderMessages: false,
    });
  }

  /** Returns how many of the given messages were new. */
  private mergeMessages(
    list: readonly SupportChatMessage[],
    replace: boolean,
    processTags: boolean,
  ): number {
    if (list.length === 0) return 0;
    const old = new Map(this.state.messages.map((m) => [m.messageId, m]));
    const merged = new Map(old);
    for (const message of list) {
      if (!replace && merged.has(message.messageId)) continue;
      merged.set(message.messageId, message);
    }
    // An outgoing message goes as soon as the service's copy arrives, by whichever road.
    this.update({
      messages: [...merged.values()].sort(bySentAt),
      outgoing: this.state.outgoing.filter((o) => !merged.has(o.messageId)),
    });
    for (const message of list) {
      const changes = this.pendingUpdates.get(message.messageId);
      if (!changes) continue;
      this.pendingUpdates.delete(message.messageId);
      for (const change of changes) this.updateMessage(message.messageId, change);
    }
    if (processTags) this.applyMessageMetadata(list, old);
    return list.filter((m) => !old.has(m.messageId)).length;
  }

  private upsertMessage(message: SupportChatMessage): void {
    this.mergeMessages([message], false, false);
  }

  private applyMessageMetadata(
    list: readonly SupportChatMessage[],
    old: ReadonlyMap<string, SupportChatMessage>,
  ): void {
    let lastHumanIssue: string | undefined;
    for (const message of [...list].sort(bySentAt)) {
      const previous = old.get(message.messageId);
      for (const tag of message.issueTags) {
        if (!previous?.issueTags.some((t) => t.issueId === tag.issueId)) this.onIssueTagged(tag);
      }
      if (message.issueId !== undefined && !previous && message.role === 'humanAssistant') {
        this.update({ addressee: { kind: 'issue', issueId: message.issueId } });
        lastHumanIssue = message.issueId;
      }
      if (message.role === 'systemResolved') this.resolveIssue(topicIdOf(message));
    }
    if (lastHumanIssue !== undefined && !this.isOpenIssue(lastHumanIssue)) {
      void this.loadOpenIssues();
    }
  }

  /** A change for a message the service has not returned yet waits for its copy. */
  private updateMessage(messageId: string, change: MessageChange): void {
    const index = this.state.messages.findIndex((m) => m.messageId === messageId);
    if (index >= 0) {
      const messages = [...this.state.messages];
      messages[index] = change(messages[index]!);
      this.update({ messages });
    } else if (this.findOutgoing(messageId)) {
      const queued = this.pendingUpdates.get(messageId) ?? [];
      this.pendingUpdates.set(messageId, [...queued, change]);
    }
  }

  // ---------------------------------------------------------------- realtime

  private onRealtimeEvent(event: ChatRealtimeEvent): void {
    switch (event.kind) {
      case 'messageCreated':
        this.mergeMessages([event.message], false, true);
        return;
      case 'messageTagged': {
        const { messageId, tag } = event;
        const hasTag = (m: SupportChatMessage) =>
          m.issueTags.some((t) => t.issueId === tag.issueId);
        const known = this.state.messages.find((m) => m.messageId === messageId);
        if (known && hasTag(known)) return;
        this.updateMessage(messageId, (m) =>
          hasTag(m) ? m : { ...m, issueTags: [...m.issueTags, tag] },
        );
        this.onIssueTagged(tag);
        return;
      }
      case 'messageStatus':
        this.updateMessage(event.messageId, (m) => ({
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

  private async connectRealtime(): Promise<void> {
    this.reconnectRetry.cancel();
    try {
      await this.realtime.connect();
    } catch (error) {
      logError('Support chat: realtime connect failed', error);
      if (!this.alive) return;
      if (isSupportChatException(error, 'unauthenticated', 'blocked')) {
        // Retrying would only be refused again; the history's retry button starts over.
        this.realtimeStopped = true;
        this.reconnectRetry.cancel();
      } else {
        this.scheduleReconnect();
      }
    }
  }

  private scheduleReconnect(): void {
    if (this.realtimeStopped || this.reconnectRetry.pending) return;
    this.reconnectRetry.schedule(() => void this.connectRealtime());
  }

  private onConnectionState(state: ChatConnectionState): void {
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
    const run = this.catchUp();
    this.catchUpRun = run;
    void run.then(() => {
      this.catchUpRun = undefined;
      if (this.catchUpAgain && this.alive) {
        this.catchUpAgain = false;
        this.requestCatchUp();
      }
    });
  }

  /** Fetches what arrived while the channel was down; never rejects. */
  private async catchUp(): Promise<void> {
    this.catchUpRetry.cancel();
    await this.initialLoad;
    if (!this.alive) return;
    let cursor = this.newerCursor;
    if (cursor === undefined) {
      this.reloadHistory();
      return;
    }
    let total = 0;
    for (;;) {
      let page;
      try {
        page = await this.repository.listMessages({ limit: chatPageSize, after: cursor });
      } catch (error) {
        if (!this.alive) return;
        logError('Support chat: catch-up failed', error);
        this.catchUpRetry.schedule(() => {
          if (this.connectionState === 'connected') this.requestCatchUp();
        });
        break;
      }
      if (!this.alive) return;
      this.catchUpRetry.reset();
      total += this.mergeMessages(page.messages, true, true);
      const next = page.afterCursor;
      if (next === undefined || next === cursor) break;
      cursor = next;
      this.newerCursor = next;
      if (!page.hasMore || page.messages.length === 0) break;
    }
    if (total > 0) void this.loadOpenIssues();
  }

  // ---------------------------------------------------------------- open issues

  private isOpenIssue(issueId: string): boolean {
    return this.state.openIssues.some((i) => i.issueId === issueId);
  }

  /** Only the latest load applies its answer; a superseded one ends silently. */
  private async loadOpenIssues(): Promise<void> {
    this.openIssuesRetry.cancel();
    const generation = ++this.openIssuesGeneration;
    let list;
    try {
      list = await this.repository.listOpenIssues();
    } catch (error) {
      if (!this.alive || generation !== this.openIssuesGeneration) return;
      logError('Support chat: open issues were not loaded', error);
      this.openIssuesRetry.schedule(() => void this.loadOpenIssues());
      return;
    }
    if (!this.alive || generation !== this.openIssuesGeneration) return;
    this.openIssuesRetry.reset();
    this.applyOpenIssues(list);
  }

  private applyOpenIssues(list: readonly ChatOpenIssue[]): void {
    // The service may list an issue for a while after it resolved it.
    const kept = list.filter((i) => !this.closedIssueIds.has(i.issueId));
    for (const issue of kept) this.localIssues.delete(issue.issueId);
    this.update({ openIssues: [...[...this.localIssues.values()].reverse(), ...kept] });
  }

  private onIssueTagged(tag: ChatIssueTag): void {
    this.closedIssueIds.delete(tag.issueId);
    this.update({ addressee: { kind: 'issue', issueId: tag.issueId } });
    if (this.isOpenIssue(tag.issueId)) return;
    const { issueId, issueNumber, category, categoryName } = tag;
    const issue: ChatOpenIssue = {
      issueId,
      issueNumber,
      category,
      categoryName,
      openedAt: new Date(),
    };
    this.localIssues.set(issueId, issue);
    this.update({ openIssues: [issue, ...this.state.openIssues] });
    this.confirmRetry.reset();
    this.confirmLocalIssues();
  }

  /** Polls until the service lists the issues learnt from tags, or gives them up. */
  private confirmLocalIssues(): void {
    this.confirmRetry.cancel();
    if (this.confirmRun) return;
    const run = async () => {
      await this.loadOpenIssues();
      if (!this.alive || this.localIssues.size === 0) return;
      if (this.confirmRetry.attempt < maxConfirmPolls) {
        this.confirmRetry.schedule(() => this.confirmLocalIssues());
        return;
      }
      const given = new Set(this.localIssues.keys());
      this.localIssues.clear();
      this.update({ openIssues: this.state.openIssues.filter((i) => !given.has(i.issueId)) });
    };
    this.confirmRun = run().finally(() => {
      this.confirmRun = undefined;
    });
  }

  private resolveIssue(issueId: string | undefined, remember = true): void {
    if (issueId === undefined) return;
    if (remember) this.closedIssueIds.add(issueId);
    this.localIssues.delete(issueId);
    const { addressee, openIssues } = this.state;
    this.update({
      openIssues: openIssues.filter((i) => i.issueId !== issueId),
      addressee:
        addressee.kind === 'issue' && addressee.issueId === issueId
          ? { kind: 'undecided' }
          : addressee,
    });
  }

  // ---------------------------------------------------------------- sending

  send(text: string): void {
    const content = text.trim();
    const { draftImageId: draft, addressee, openIssues, outgoing } = this.state;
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
    this.update({ outgoing: [...outgoing, message], draftImageId: undefined });
    if (!waitForTopic) void this.deliverOutgoing(messageId);
  }

  chooseTopic(issueId: string | undefined): void {
    const waiting = this.state.outgoing.filter((o) => o.status === 'awaitingTopic');
    if (waiting.length === 0) return;
    const ids = new Set(waiting.map((o) => o.messageId));
    this.update({
      addressee: issueId === undefined ? { kind: 'ai' } : { kind: 'issue', issueId },
      outgoing: this.state.outgoing.map((o) =>
        ids.has(o.messageId) ? { ...o, issueId, status: 'sending' } : o,
      ),
    });
    for (const { messageId } of waiting) void this.deliverOutgoing(messageId);
  }

  /** The withdrawn messages' texts joined by "\n", or undefined when none waited. */
  cancelTopicPicking(): string | undefined {
    const { outgoing, draftImageId, images, uploadProgress } = this.state;
    const waiting = outgoing.filter((o) => o.status === 'awaitingTopic');
    if (waiting.length === 0) return undefined;
    // One photo goes back to the composer, which holds only one.
    const keep = draftImageId ?? waiting.find((o) => o.hasImage)?.messageId;
    const drop = waiting.filter((o) => o.hasImage && o.messageId !== keep).map((o) => o.messageId);
    for (const id of drop) this.forgetImage(id);
    this.update({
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

  resetAddressee(): void {
    this.update({ addressee: { kind: 'undecided' } });
  }

  retryMessage(messageId: string): void {
    const outgoing = this.findOutgoing(messageId);
    if (outgoing) {
      // A second tap finds it sending already: one send loop per message.
      if (outgoing.status !== 'failed') return;
      this.setOutgoingStatus(messageId, 'sending');
      void this.deliverOutgoing(messageId);
      return;
    }
    const stored = this.state.messages.find((m) => m.messageId === messageId);
    if (stored?.deliveryStatus === 'failed') void this.retryDelivery(messageId);
  }

  /**
   * The send loop. The message keeps its id on every attempt, so the service stores it once
   * however often it is sent. It runs on after the holder is disposed, touching no state, so
   * a message already on its way still goes out.
   */
  private async deliverOutgoing(messageId: string): Promise<void> {
    const message = this.findOutgoing(messageId);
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
        const alive = this.alive;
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
        if (closedHere && this.localIssues.has(issueId) && waitClosed < maxClosedIssueWaits) {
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
          if (this.alive) this.setOutgoingStatus(messageId, 'failed');
          return;
        } else {
          await wait(shortRetryDelaysMs[quick]!);
          quick += 1;
        }
        if (this.alive && !this.findOutgoing(messageId)) {
          // The service's copy came by realtime or a page while the loop waited.
          this.forgetImage(messageId);
          return;
        }
        continue;
      }
      this.forgetImage(messageId);
      if (this.alive) this.upsertMessage(stored);
      return;
    }
  }

  /** The issue is gone: the message waits for a topic, or goes out as a new one. */
  private async handleClosedIssue(messageId: string): Promise<void> {
    this.resolveIssue(this.findOutgoing(messageId)?.issueId, false);
    await this.loadOpenIssues();
    const entry = this.findOutgoing(messageId);
    if (!this.alive || !entry) return;
    const hasOpen = this.state.openIssues.length > 0;
    this.replaceOutgoing({
      ...entry,
      issueId: undefined,
      status: hasOpen ? 'awaitingTopic' : 'sending',
    });
    if (!hasOpen) void this.deliverOutgoing(messageId);
  }

  /** The service stored the message but could not deliver it. */
  private async retryDelivery(messageId: string): Promise<void> {
    this.updateMessage(messageId, (m) => ({ ...m, deliveryStatus: 'pending' }));
    try {
      // A success changes nothing here: a status event or a later page brings the new status.
      await this.repository.retryDelivery(messageId);
    } catch (error) {
      if (!this.alive) return;
      logError('Support chat: delivery retry failed', error);
      this.updateMessage(messageId, (m) =>
        m.deliveryStatus === 'pending' ? { ...m, deliveryStatus: 'failed' } : m,
      );
      if (isSupportChatException(error, 'issueClosed')) void this.loadOpenIssues();
    }
  }

  private findOutgoing(messageId: string): OruChatOutgoingMessage | undefined {
    return this.state.outgoing.find((o) => o.messageId === messageId);
  }

  private setOutgoingStatus(messageId: string, status: OruChatOutgoingStatus): void {
    const entry = this.findOutgoing(messageId);
    if (entry) this.replaceOutgoing({ ...entry, status });
  }

  private replaceOutgoing(message: OruChatOutgoingMessage): void {
    this.update({
      outgoing: this.state.outgoing.map((o) => (o.messageId === message.messageId ? message : o)),
    });
  }

  // ---------------------------------------------------------------- photos

  attachImage(file: Blob, fileName: string): void {
    const { draftImageId, outgoing } = this.state;
    if (draftImageId !== undefined || outgoing.some((o) => o.status === 'awaitingTopic')) return;
    const imageId = crypto.randomUUID();
    const future = Promise.resolve().then(() => this.imagePreparer.prepareImage(file, fileName));
    this.photos.add(imageId, future);
    this.update({ draftImageId: imageId });
    void this.awaitPreparedImage(imageId, future);
  }

  discardDraftImage(): void {
    const { draftImageId, images, uploadProgress } = this.state;
    if (draftImageId === undefined) return;
    this.forgetImage(draftImageId);
    this.update({
      draftImageId: undefined,
      images: without(images, [draftImageId]),
      uploadProgress: without(uploadProgress, [draftImageId]),
    });
  }

  private async awaitPreparedImage(imageId: string, future: Promise<ChatImage>): Promise<void> {
    let image;
    try {
      image = await future;
    } catch (error) {
      if (!this.alive || !this.photos.isCurrent(imageId, future)) return;
      logError('Support chat: image was not prepared', error);
      if (this.state.draftImageId === imageId) this.discardDraftImage();
      return;
    }
    if (!this.alive || !this.photos.isCurrent(imageId, future)) return;
    this.update({ images: new Map(this.state.images).set(imageId, image) });
    // The upload runs while the user writes; the send reuses its upload id.
    void this.photos.uploadOf(imageId);
  }

  /** Small steps are not published, so a fast upload does not redraw the chat per slice. */
  private setUploadProgress(imageId: string, fraction: number | undefined): void {
    if (!this.alive) return;
    const progress = this.state.uploadProgress;
    const current = progress.get(imageId);
    if (fraction === undefined) {
      if (current !== undefined) this.update({ uploadProgress: without(progress, [imageId]) });
      return;
    }
    if (current !== undefined && fraction < 1 && fraction - current < minProgressStep) return;
    this.update({ uploadProgress: new Map(progress).set(imageId, fraction) });
  }

  private forgetImage(imageId: string): void {
    this.photos.forget(imageId);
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
