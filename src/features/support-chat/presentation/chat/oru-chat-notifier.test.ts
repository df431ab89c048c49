import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { SupportChatException } from '../../domain/support-chat-models';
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
let notifier: OruChatNotifier;

const flush = () => vi.advanceTimersByTimeAsync(0);

async function open(): Promise<OruChatNotifier> {
  notifier = new OruChatNotifier(repository, realtime, new FakeImagePreparer());
  await flush();
  return notifier;
}

const ids = () => notifier.state.messages.map((m) => m.messageId);
const issueIds = () => notifier.state.openIssues.map((i) => i.issueId);

beforeEach(() => {
  vi.useFakeTimers();
  repository = new FakeChatRepository();
  realtime = new FakeRealtime();
});

afterEach(() => {
  notifier.dispose();
  vi.useRealTimers();
});

describe('loading the history', () => {
  it('shows the first page in time order with the open issues, then connects', async () => {
    repository.listMessages.mockResolvedValue(
      chatPage([chatMessage('b', 2), chatMessage('a', 1)], { hasMore: true, beforeCursor: 'old' }),
    );
    repository.listOpenIssues.mockResolvedValue([openIssue('X')]);
    await open();
    expect(notifier.state.history).toEqual({ kind: 'data', value: undefined });
    expect(ids()).toEqual(['a', 'b']);
    expect(notifier.state.hasOlderMessages).toBe(true);
    expect(issueIds()).toEqual(['X']);
    expect(repository.listMessages).toHaveBeenCalledWith({ limit: 30 });
    expect(realtime.connect).toHaveBeenCalledTimes(1);
  });

  it('shows an error for a failed first load and loads again on retry', async () => {
    repository.listMessages.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(notifier.state.history).toMatchObject({ kind: 'error', error: new Error('offline') });
    expect(logs.messages('error')).toContain('Support chat: history was not loaded');

    repository.listMessages.mockResolvedValue(chatPage([chatMessage('a', 1)]));
    notifier.retryHistory();
    expect(notifier.state.history.kind).toBe('loading');
    await flush();
    expect(notifier.state.history.kind).toBe('data');
    expect(ids()).toEqual(['a']);
  });

  it('keeps the loaded history when a later reload fails', async () => {
    // No afterCursor: the catch-up on connecting reloads the latest page instead.
    repository.listMessages.mockResolvedValueOnce(chatPage([chatMessage('a', 1)]));
    await open();
    repository.listMessages.mockRejectedValue(new Error('offline'));
    realtime.setState('connected');
    await flush();
    expect(repository.listMessages).toHaveBeenCalledTimes(2);
    expect(repository.listOpenIssues).toHaveBeenCalledTimes(1);
    expect(notifier.state.history.kind).toBe('data');
    expect(ids()).toEqual(['a']);
    expect(logs.messages('error')).toEqual(['Support chat: history was not loaded']);
  });
});

describe('merging messages', () => {
  it('lists a message once when catch-up brings it again, as catch-up gives it', async () => {
    repository.listMessages.mockResolvedValueOnce(chatPage([], { afterCursor: 'c1' }));
    await open();
    realtime.emit({ kind: 'messageCreated', message: chatMessage('m', 1, { content: 'first' }) });
    repository.listMessages.mockResolvedValueOnce(
      chatPage([chatMessage('m', 1, { content: 'edited' })], { afterCursor: 'c2' }),
    );
    realtime.setState('connected');
    await flush();
    expect(notifier.state.messages.map((m) => m.content)).toEqual(['edited']);
  });

  it('applies changes for a message still outgoing once its copy arrives, and drops others', async () => {
    await open();
    repository.sendMessage.mockReturnValue(deferred<never>().promise);
    notifier.send('hello');
    const { messageId } = notifier.state.outgoing[0]!;
    realtime.emit({ kind: 'messageStatus', messageId, deliveryStatus: 'delivered' });
    realtime.emit({ kind: 'messageTagged', messageId, tag: issueTag('X') });
    realtime.emit({ kind: 'messageStatus', messageId: 'nobody', deliveryStatus: 'failed' });

    realtime.emit({ kind: 'messageCreated', message: chatMessage(messageId, 5, { role: 'user' }) });
    expect(notifier.state.outgoing).toEqual([]);
    expect(notifier.state.messages).toEqual([
      expect.objectContaining({
        messageId,
        deliveryStatus: 'delivered',
        issueTags: [issueTag('X')],
      }),
    ]);
    realtime.emit({ kind: 'messageCreated', message: chatMessage('nobody', 6) });
    expect(notifier.state.messages[1]!.deliveryStatus).toBe('none');
  });
});

describe('background retries', () => {
  it('wait 2, 5, 15, 30, 30 s between failures and start again after a success', async () => {
    repository.listMessages.mockResolvedValueOnce(
      chatPage([chatMessage('a', 10)], { hasMore: true, beforeCursor: 'p1' }),
    );
    await open();
    const olderCalls: number[] = [];
    repository.listMessages.mockImplementation(async () => {
      olderCalls.push(Date.now());
      throw new Error('offline');
    });
    notifier.loadOlderMessages();
    await flush();
    expect(notifier.state.isLoadingOlderMessages).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000 + 5_000 + 15_000 + 30_000 + 30_000);
    const waits = olderCalls.slice(1).map((t, i) => t - olderCalls[i]!);
    expect(waits).toEqual([2_000, 5_000, 15_000, 30_000, 30_000]);
    expect(logs.messages('error')).toContain('Support chat: older messages were not loaded');

    repository.listMessages.mockResolvedValueOnce(
      chatPage([chatMessage('z', 1)], { hasMore: true, beforeCursor: 'p2' }),
    );
    await vi.advanceTimersByTimeAsync(30_000);
    expect(ids()).toEqual(['z', 'a']);
    olderCalls.length = 0;
    notifier.loadOlderMessages();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(olderCalls[1]! - olderCalls[0]!).toBe(2_000);
    expect(repository.listMessages).toHaveBeenLastCalledWith({ limit: 30, before: 'p2' });
  });
});

describe('loading older messages', () => {
  const firstPage = chatPage([chatMessage('a', 10)], { hasMore: true, beforeCursor: 'p1' });

  it.each([
    [
      'while a page loads',
      async () => {
        repository.listMessages.mockResolvedValueOnce(firstPage);
        await open();
        repository.listMessages.mockReturnValue(deferred<never>().promise);
        notifier.loadOlderMessages();
      },
    ],
    [
      'while its retry timer runs',
      async () => {
        repository.listMessages.mockResolvedValueOnce(firstPage);
        await open();
        repository.listMessages.mockRejectedValueOnce(new Error('offline'));
        notifier.loadOlderMessages();
        await flush();
      },
    ],
    [
      'before the first page',
      async () => {
        repository.listMessages.mockReturnValue(deferred<never>().promise);
        await open();
      },
    ],
  ])('does nothing %s', async (_, arrange) => {
    await arrange();
    const calls = repository.listMessages.mock.calls.length;
    notifier.loadOlderMessages();
    await flush();
    expect(repository.listMessages).toHaveBeenCalledTimes(calls);
  });
});

describe('catching up', () => {
  it.each([
    [
      'a page whose cursor is the one asked for',
      chatPage([chatMessage('n', 2)], { hasMore: true, afterCursor: 'c1' }),
      'c1',
    ],
    ['an empty page', chatPage([], { hasMore: true, afterCursor: 'c2' }), 'c2'],
    ['a page without more', chatPage([chatMessage('n', 2)], { afterCursor: 'c2' }), 'c2'],
  ])('ends at %s and goes on from there next time', async (_, lastPage, nextCursor) => {
    repository.listMessages.mockResolvedValueOnce(chatPage([], { afterCursor: 'c0' }));
    await open();
    repository.listMessages
      .mockResolvedValueOnce(chatPage([chatMessage('m', 1)], { hasMore: true, afterCursor: 'c1' }))
      .mockResolvedValueOnce(lastPage)
      .mockResolvedValue(chatPage([]));
    realtime.setState('connected');
    await flush();
    expect(repository.afterCursors()).toEqual(['c0', 'c1']);

    realtime.setState('disconnected');
    realtime.setState('connected');
    await flush();
    expect(repository.afterCursors()).toEqual(['c0', 'c1', nextCursor]);
  });

  it('runs once more when asked while it runs', async () => {
    repository.listMessages.mockResolvedValueOnce(chatPage([], { afterCursor: 'c0' }));
    await open();
    const page = deferred<ReturnType<typeof chatPage>>();
    repository.listMessages.mockReturnValueOnce(page.promise).mockResolvedValue(chatPage([]));
    realtime.setState('connected');
    await flush();
    realtime.setState('disconnected');
    realtime.setState('connected');
    realtime.setState('disconnected');
    realtime.setState('connected');
    await flush();
    expect(repository.afterCursors()).toHaveLength(1);
    page.resolve(chatPage([]));
    await flush();
    expect(repository.afterCursors()).toHaveLength(2);
  });
});

describe('the realtime connection', () => {
  it('reconnects only after losing a connection, with the backoff reset by connecting', async () => {
    await open();
    realtime.setState('disconnected');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(realtime.connect).toHaveBeenCalledTimes(1);

    realtime.connect.mockRejectedValue(new Error('socket closed'));
    realtime.setState('connected');
    realtime.setState('disconnected');
    await vi.advanceTimersByTimeAsync(1_999);
    expect(realtime.connect).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(realtime.connect).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(realtime.connect).toHaveBeenCalledTimes(3);
    expect(logs.messages('error')).toContain('Support chat: realtime connect failed');

    realtime.connect.mockResolvedValue();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(realtime.connect).toHaveBeenCalledTimes(4);
    realtime.setState('connected');
    realtime.setState('disconnected');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(realtime.connect).toHaveBeenCalledTimes(5);
  });

  it.each(['unauthenticated', 'blocked'] as const)(
    'stops reconnecting when %s until the history is retried',
    async (code) => {
      realtime.connect.mockRejectedValueOnce(new SupportChatException(code, 'refused'));
      await open();
      realtime.setState('connecting');
      realtime.setState('disconnected');
      await vi.advanceTimersByTimeAsync(120_000);
      expect(realtime.connect).toHaveBeenCalledTimes(1);

      notifier.retryHistory();
      await flush();
      expect(realtime.connect).toHaveBeenCalledTimes(2);
    },
  );
});

describe('open issues', () => {
  const resolved = (issueId: string, minute: number) =>
    chatMessage(`resolved-${minute}`, minute, { role: 'systemResolved', issueId });

  it('keeps a resolved issue out of later lists until it is tagged again', async () => {
    repository.listOpenIssues.mockResolvedValue([openIssue('X'), openIssue('Y')]);
    await open();
    realtime.emit({ kind: 'messageTagged', messageId: 'unknown', tag: issueTag('X') });
    expect(notifier.state.addressee).toEqual({ kind: 'issue', issueId: 'X' });

    realtime.emit({ kind: 'messageCreated', message: resolved('X', 3) });
    expect(notifier.state.addressee).toEqual({ kind: 'undecided' });
    expect(issueIds()).toEqual(['Y']);
    // A reply in an issue not yet listed reloads the list, which still names X.
    repository.listOpenIssues.mockResolvedValue([openIssue('X'), openIssue('Y'), openIssue('Z')]);
    realtime.emit({
      kind: 'messageCreated',
      message: chatMessage('h', 4, { role: 'humanAssistant', issueId: 'Z' }),
    });
    await flush();
    expect(repository.listOpenIssues).toHaveBeenCalledTimes(2);
    expect(issueIds()).toEqual(['Y', 'Z']);

    realtime.emit({ kind: 'messageTagged', messageId: 'h', tag: issueTag('X') });
    await flush();
    expect(issueIds()).toEqual(['X', 'Y', 'Z']);
  });

  it('addresses a new human reply to its issue and reloads issues it does not know', async () => {
    repository.listOpenIssues.mockResolvedValueOnce([]).mockResolvedValue([openIssue('X')]);
    await open();
    const reply = chatMessage('h', 2, { role: 'humanAssistant', issueId: 'X' });
    realtime.emit({ kind: 'messageCreated', message: reply });
    expect(notifier.state.addressee).toEqual({ kind: 'issue', issueId: 'X' });
    await flush();
    expect(repository.listOpenIssues).toHaveBeenCalledTimes(2);
    expect(issueIds()).toEqual(['X']);
  });

  it.each([
    ['named on the third poll', 3, ['T', 'Y']],
    ['never named', Infinity, ['Y']],
  ])('keeps an issue learnt from a tag while it is %s', async (_, namedFrom, finalIds) => {
    let loads = 0;
    repository.listOpenIssues.mockImplementation(async () => {
      loads += 1;
      return loads > namedFrom ? [openIssue('T'), openIssue('Y')] : [openIssue('Y')];
    });
    await open();
    realtime.emit({ kind: 'messageTagged', messageId: 'm', tag: issueTag('T') });
    expect(issueIds()).toEqual(['T', 'Y']);
    await vi.advanceTimersByTimeAsync(2_000 + 5_000 + 15_000 + 30_000 * 3);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(issueIds()).toEqual(finalIds);
    // The first load, then the confirmations: seven at most.
    expect(loads).toBe(namedFrom === Infinity ? 1 + 7 : 1 + namedFrom);
  });
});

describe('disposing', () => {
  it('closes the realtime channel and ignores answers that come later', async () => {
    const page = deferred<ReturnType<typeof chatPage>>();
    repository.listMessages.mockReturnValue(page.promise);
    await open();
    notifier.dispose();
    page.resolve(chatPage([chatMessage('a', 1)]));
    await flush();
    expect(realtime.dispose).toHaveBeenCalledTimes(1);
    expect(notifier.state.messages).toEqual([]);
  });
});
