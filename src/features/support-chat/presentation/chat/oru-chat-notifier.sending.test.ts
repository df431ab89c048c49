import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import type { OruChatOutgoingMessage } from '../../domain/oru-chat-state';
import { SupportChatException, type ChatOpenIssue } from '../../domain/support-chat-models';
import { OruChatNotifier } from './oru-chat-notifier';
import {
  chatMessage,
  chatPage,
  deferred,
  FakeChatRepository,
  FakeImagePreparer,
  FakeRealtime,
  issueTag,
  openIssue,
} from './oru-chat-notifier.fakes';

const logs = captureLogsPerTest();

let repository: FakeChatRepository;
let realtime: FakeRealtime;
let preparer: FakeImagePreparer;
let notifier: OruChatNotifier;

const flush = () => vi.advanceTimersByTimeAsync(0);
const photo = new Blob(['picked']);

async function open(issues: readonly ChatOpenIssue[] = []) {
  repository.listOpenIssues.mockResolvedValue(issues);
  notifier = new OruChatNotifier(repository, realtime, preparer);
  await flush();
}

const outgoing = (): readonly OruChatOutgoingMessage[] => notifier.state.outgoing;
const sent = () => repository.sendMessage.mock.calls.map(([m]) => m);
const closed = () => new SupportChatException('issueClosed', 'closed');

/** A human reply in the issue addresses the composer to it. */
function replyIn(issueId: string) {
  realtime.emit({
    kind: 'messageCreated',
    message: chatMessage(`reply-${issueId}`, 1, { role: 'humanAssistant', issueId }),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  repository = new FakeChatRepository();
  realtime = new FakeRealtime();
  preparer = new FakeImagePreparer();
});

afterEach(() => {
  notifier.dispose();
  vi.useRealTimers();
});

describe('sending', () => {
  it('does nothing for blank text without a photo', async () => {
    await open();
    notifier.send('  \n ');
    await flush();
    expect(outgoing()).toEqual([]);
    expect(repository.sendMessage).not.toHaveBeenCalled();
  });

  it('sends a photo alone under the photo id, with the upload made while the user wrote', async () => {
    await open();
    notifier.attachImage(photo, 'scan.png');
    const imageId = notifier.state.draftImageId!;
    await flush();
    expect(preparer.prepareImage).toHaveBeenCalledWith(photo, 'scan.png');
    expect(repository.uploadImage).toHaveBeenCalledTimes(1);

    notifier.send('   ');
    expect(notifier.state.draftImageId).toBeUndefined();
    expect(outgoing()).toMatchObject([{ messageId: imageId, content: '', hasImage: true }]);
    await flush();
    expect(sent()).toEqual([{ messageId: imageId, content: '', uploadIds: ['upload-1'] }]);
    expect(repository.uploadImage).toHaveBeenCalledTimes(1);
    expect(outgoing()).toEqual([]);
    expect(notifier.state.messages.map((m) => m.messageId)).toEqual([imageId]);
    // The list still draws the sent photo from the bytes held here.
    expect(notifier.state.images.get(imageId)?.fileName).toBe('scan.png');
  });

  it('lets a message wait for a topic while issues are open, then sends it as chosen', async () => {
    await open([openIssue('A')]);
    notifier.send(' hi ');
    expect(outgoing()).toMatchObject([{ content: 'hi', status: 'awaitingTopic' }]);
    notifier.send('second');
    notifier.attachImage(photo, 'p.jpg');
    await flush();
    expect(outgoing()).toHaveLength(1);
    expect(notifier.state.draftImageId).toBeUndefined();
    expect(repository.sendMessage).not.toHaveBeenCalled();

    notifier.chooseTopic(undefined);
    expect(notifier.state.addressee).toEqual({ kind: 'ai' });
    await flush();
    expect(sent()).toEqual([{ messageId: expect.any(String), content: 'hi', uploadIds: [] }]);
  });

  it('sends to the issue chosen for the waiting messages', async () => {
    await open([openIssue('A'), openIssue('B')]);
    notifier.send('hi');
    notifier.chooseTopic('B');
    expect(notifier.state.addressee).toEqual({ kind: 'issue', issueId: 'B' });
    await flush();
    expect(sent()).toMatchObject([{ content: 'hi', issueId: 'B' }]);
  });
});

describe('the send loop', () => {
  it('tries four times 1, 2 and 4 s apart under one id, then offers a retry', async () => {
    await open();
    const times: number[] = [];
    repository.sendMessage.mockImplementation(async () => {
      times.push(Date.now());
      throw new SupportChatException('unavailable', 'down');
    });
    notifier.send('hello');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(times.map((t) => t - times[0]!)).toEqual([0, 1_000, 3_000, 7_000]);
    expect(new Set(sent().map((m) => m.messageId)).size).toBe(1);
    expect(outgoing()).toMatchObject([{ status: 'failed' }]);
    expect(logs.messages('error')).toEqual(['Support chat: message was not sent']);

    repository.sendMessage.mockClear().mockImplementation(async (m) => chatMessage(m.messageId, 9));
    const { messageId } = outgoing()[0]!;
    notifier.retryMessage(messageId);
    notifier.retryMessage(messageId);
    expect(outgoing()).toMatchObject([{ status: 'sending' }]);
    await flush();
    expect(sent()).toEqual([expect.objectContaining({ messageId })]);
    expect(outgoing()).toEqual([]);
  });

  it.each([
    ['a refusal that retrying cannot mend', new SupportChatException('blocked', 'no'), 1],
    ['an error that is not the service’s', new TypeError('Failed to fetch'), 4],
  ])('gives up on %s after %i attempts', async (_, error, attempts) => {
    await open();
    repository.sendMessage.mockRejectedValue(error);
    notifier.send('hello');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(repository.sendMessage).toHaveBeenCalledTimes(attempts);
    expect(outgoing()).toMatchObject([{ status: 'failed' }]);
  });

  it('uploads the photo again once when the service refuses its upload id', async () => {
    await open();
    repository.uploadImage.mockResolvedValueOnce('upload-1').mockResolvedValueOnce('upload-2');
    repository.sendMessage.mockRejectedValue(new SupportChatException('invalidArgument', 'bad'));
    notifier.attachImage(photo, 'p.jpg');
    await flush();
    notifier.send('look');
    await flush();
    expect(sent().map((m) => m.uploadIds)).toEqual([['upload-1'], ['upload-2']]);
    expect(repository.uploadImage).toHaveBeenCalledTimes(2);
    expect(outgoing()).toMatchObject([{ status: 'failed', hasImage: true }]);
    expect(notifier.state.images.size).toBe(1);
  });

  it.each([
    ['another issue is open', [openIssue('B')], 'awaitingTopic', 1],
    ['no issue is open', [], 'sent as a new topic', 2],
  ])('moves a message off a closed issue: when %s it is %s', async (_, left, outcome, sends) => {
    await open([openIssue('A'), openIssue('B')]);
    replyIn('A');
    repository.sendMessage.mockRejectedValueOnce(closed());
    repository.listOpenIssues.mockResolvedValue(left);
    notifier.send('about A');
    await flush();
    expect(sent()[0]).toMatchObject({ issueId: 'A' });
    expect(notifier.state.addressee).toEqual({ kind: 'undecided' });
    expect(notifier.state.openIssues).toEqual(left);
    expect(sent()).toHaveLength(sends);
    if (outcome === 'awaitingTopic') {
      expect(outgoing()).toMatchObject([{ status: 'awaitingTopic', issueId: undefined }]);
    } else {
      expect(sent()[1]).toMatchObject({ messageId: sent()[0]!.messageId, issueId: undefined });
      expect(outgoing()).toEqual([]);
    }
  });

  it('waits for an issue known only from a tag before it believes the issue closed', async () => {
    await open();
    realtime.emit({ kind: 'messageTagged', messageId: 'x', tag: issueTag('T') });
    const times: number[] = [];
    repository.sendMessage.mockImplementation(async (m) => {
      if (m.issueId !== 'T') return chatMessage(m.messageId, 9, { role: 'user' });
      times.push(Date.now());
      throw closed();
    });
    notifier.send('about T');
    await vi.advanceTimersByTimeAsync(200_000);
    expect(times.map((t) => t - times[0]!)).toEqual([
      0, 2_000, 7_000, 22_000, 52_000, 82_000, 112_000,
    ]);
    expect(sent().at(-1)).toMatchObject({ content: 'about T', issueId: undefined });
    expect(outgoing()).toEqual([]);
  });

  it('ends without another attempt when the service’s copy arrives during a wait', async () => {
    await open();
    repository.sendMessage.mockRejectedValueOnce(new SupportChatException('unavailable', 'down'));
    notifier.send('hello');
    await flush();
    const { messageId } = outgoing()[0]!;
    realtime.emit({ kind: 'messageCreated', message: chatMessage(messageId, 5, { role: 'user' }) });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repository.sendMessage).toHaveBeenCalledTimes(1);
    expect(notifier.state.messages.map((m) => m.messageId)).toEqual([messageId]);
  });
});

describe('withdrawing the messages that wait for a topic', () => {
  it('gives their texts back and keeps the first photo as the draft', async () => {
    await open([openIssue('A'), openIssue('B')]);
    replyIn('A');
    repository.listOpenIssues.mockResolvedValue([openIssue('B')]);
    repository.uploadImage.mockResolvedValueOnce('upload-1').mockResolvedValueOnce('upload-2');
    repository.sendMessage.mockImplementation(async (m) => {
      if (m.issueId === 'A') throw closed();
      return chatMessage(m.messageId, 9, { role: 'user' });
    });
    // Sent to A before its closing is known; each comes back to wait for a topic.
    notifier.attachImage(photo, 'one.jpg');
    const first = notifier.state.draftImageId!;
    notifier.send('first');
    notifier.attachImage(photo, 'two.jpg');
    const second = notifier.state.draftImageId!;
    notifier.send('');
    notifier.send('third');
    await flush();
    expect(outgoing().map((o) => o.status)).toEqual([
      'awaitingTopic',
      'awaitingTopic',
      'awaitingTopic',
    ]);
    expect([...notifier.state.images.keys()]).toEqual([first, second]);

    expect(notifier.cancelTopicPicking()).toBe('first\nthird');
    expect(outgoing()).toEqual([]);
    expect(notifier.state.draftImageId).toBe(first);
    expect([...notifier.state.images.keys()]).toEqual([first]);
    expect(notifier.cancelTopicPicking()).toBeUndefined();

    // The kept photo goes with the next message and its upload is reused.
    repository.sendMessage.mockClear();
    notifier.send('again');
    notifier.chooseTopic('B');
    await flush();
    expect(sent()).toEqual([
      { messageId: first, content: 'again', issueId: 'B', uploadIds: ['upload-1'] },
    ]);
    expect(repository.uploadImage).toHaveBeenCalledTimes(2);
  });
});

describe('photos', () => {
  it('publishes upload progress in steps of 0.02 at least, and clears it at the end', async () => {
    await open();
    const upload = deferred<string>();
    let report: (fraction: number) => void = () => {};
    repository.uploadImage.mockImplementation((_image, onProgress) => {
      report = onProgress;
      return upload.promise;
    });
    const published: number[] = [];
    notifier.state$.subscribe((s) => {
      const value = s.uploadProgress.values().next().value;
      if (value !== undefined && value !== published.at(-1)) published.push(value);
    });
    notifier.attachImage(photo, 'p.jpg');
    await flush();
    for (const fraction of [0.3, 0.31, 0.33]) report(fraction);
    expect(published.map((p) => Number(p.toFixed(3)))).toEqual([0, 0.27, 0.297]);
    upload.resolve('upload-1');
    await flush();
    expect(notifier.state.uploadProgress.size).toBe(0);
  });

  it('removes the draft when the photo cannot be prepared', async () => {
    await open();
    preparer.prepareImage.mockRejectedValue(new SupportChatException('invalidArgument', 'no jpeg'));
    notifier.attachImage(photo, 'p.heic');
    expect(notifier.state.draftImageId).toBeDefined();
    await flush();
    expect(notifier.state.draftImageId).toBeUndefined();
    expect(repository.uploadImage).not.toHaveBeenCalled();
    expect(logs.messages('error')).toEqual(['Support chat: image was not prepared']);
  });

  it('drops a discarded photo and the answer of its upload', async () => {
    await open();
    const upload = deferred<string>();
    repository.uploadImage.mockReturnValue(upload.promise);
    notifier.attachImage(photo, 'p.jpg');
    await flush();
    notifier.discardDraftImage();
    upload.resolve('upload-1');
    await flush();
    expect(notifier.state).toMatchObject({ draftImageId: undefined });
    expect(notifier.state.images.size + notifier.state.uploadProgress.size).toBe(0);
  });
});

describe('retrying a delivery', () => {
  it.each([
    ['succeeds', undefined, 'pending', 1],
    ['fails for a closed issue', closed(), 'failed', 2],
  ])('marks the message pending and, when the retry %s, %s', async (_, error, status, loads) => {
    repository.listMessages.mockResolvedValue(
      chatPage([chatMessage('m', 1, { role: 'user', deliveryStatus: 'failed', issueId: 'A' })]),
    );
    await open();
    if (error) repository.retryDelivery.mockRejectedValue(error);
    notifier.retryMessage('m');
    notifier.retryMessage('m');
    expect(notifier.state.messages[0]!.deliveryStatus).toBe('pending');
    await flush();
    expect(repository.retryDelivery).toHaveBeenCalledTimes(1);
    expect(notifier.state.messages[0]!.deliveryStatus).toBe(status);
    expect(repository.listOpenIssues).toHaveBeenCalledTimes(loads);
  });
});
