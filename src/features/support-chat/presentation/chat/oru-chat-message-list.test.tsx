import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import type { OruChatItem } from '../../domain/oru-chat-state';
import { OruChatMessageList } from './oru-chat-message-list';
import {
  assistantItem,
  GivenChatNotifier,
  loadedHistory,
  renderChat,
} from './oru-chat-screen.test-kit';

// The row views and the entry animation are drawn elsewhere; here only what the list hands them.
vi.mock('./chat-item-entry-animation', () => ({
  ChatItemEntryAnimation: ({ animate, children }: { animate: boolean; children: unknown }) => (
    <div data-animate={String(animate)}>{children as never}</div>
  ),
}));
vi.mock('./views/oru-chat-message-views', () => ({
  OruChatUserMessageView: ({ item, onRetry }: { item: { text: string }; onRetry: () => void }) => (
    <button onClick={onRetry}>{item.text}</button>
  ),
  OruChatAssistantMessageView: ({ item }: { item: { text: string } }) => <p>{item.text}</p>,
  OruChatResolvedView: () => <p>resolved</p>,
  OruChatTopicPickerView: ({
    onChooseTopic,
  }: {
    onChooseTopic: (issueId: string | undefined) => void;
  }) => (
    <>
      <button onClick={() => onChooseTopic('issue-7')}>Card</button>
      <button onClick={() => onChooseTopic(undefined)}>New topic</button>
    </>
  ),
}));

class FakeIntersectionObserver {
  static live: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    FakeIntersectionObserver.live = FakeIntersectionObserver.live.filter((o) => o !== this);
  }
  /** The browser's report for a row that has come into view. */
  static show(target: Element) {
    for (const observer of FakeIntersectionObserver.live.filter((o) =>
      o.targets.includes(target),
    )) {
      observer.callback(
        [{ target, isIntersecting: true } as IntersectionObserverEntry],
        observer as unknown as IntersectionObserver,
      );
    }
  }
}

beforeEach(async () => {
  await renderOverlayHost();
  FakeIntersectionObserver.live = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  closeOverlays();
  vi.unstubAllGlobals();
});

const rowAnimates = (key: string) =>
  screen.getByTestId(key).querySelector(':scope > [data-animate]')?.getAttribute('data-animate');

function renderList(items: readonly OruChatItem[], flags = {}) {
  const notifier = new GivenChatNotifier();
  notifier.show({ ...loadedHistory, ...flags }, { items });
  renderChat(<OruChatMessageList />, { notifier });
  return notifier;
}

describe('OruChatMessageList', () => {
  it('animates only what arrives at the newest end, never the history or an older page', async () => {
    const notifier = renderList([assistantItem('m2'), assistantItem('m1')]);
    expect([rowAnimates('m2'), rowAnimates('m1')]).toEqual(['false', 'false']);

    act(() =>
      notifier.show(
        {},
        {
          items: [
            assistantItem('m3'),
            assistantItem('m2'),
            assistantItem('m1'),
            assistantItem('m0'),
          ],
        },
      ),
    );
    // The older page's row comes with a later draw.
    await screen.findByTestId('m0');
    expect(['m3', 'm2', 'm1', 'm0'].map(rowAnimates)).toEqual(['true', 'false', 'false', 'false']);

    // The newest first in the document: the reversed list draws it at the bottom.
    const rows = within(screen.getByTestId('oru_chat_message_list')).getAllByRole('paragraph');
    expect(rows.map((row) => row.textContent)).toEqual(['m3', 'm2', 'm1', 'm0']);
  });

  it('shows a spinner row above the oldest item while an older page loads', () => {
    const notifier = renderList([assistantItem('m1')], { isLoadingOlderMessages: true });
    const list = screen.getByTestId('oru_chat_message_list');
    expect(list.lastElementChild).toBe(screen.getByTestId('oru_chat_older_messages_loader'));

    act(() => notifier.show({ isLoadingOlderMessages: false }));
    expect(screen.queryByTestId('oru_chat_older_messages_loader')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with older messages %s, the oldest row in view asks for them %i time(s)',
    (hasOlder, calls) => {
      const notifier = renderList([assistantItem('m2'), assistantItem('m1')], {
        hasOlderMessages: hasOlder,
      });
      act(() => FakeIntersectionObserver.show(screen.getByTestId('m2')));
      expect(notifier.calls.loadOlderMessages).not.toHaveBeenCalled();
      act(() => FakeIntersectionObserver.show(screen.getByTestId('m1')));
      expect(notifier.calls.loadOlderMessages).toHaveBeenCalledTimes(calls);
    },
  );

  it('asks for older messages by itself when the list is empty and more exist', () => {
    const notifier = renderList([], { hasOlderMessages: true });
    expect(notifier.calls.loadOlderMessages).toHaveBeenCalledTimes(1);
  });

  it('hands retries and topic choices to the holder', async () => {
    const user = userEvent.setup();
    const failed: OruChatItem = {
      kind: 'userMessage',
      messageId: 'u1',
      text: 'Hello?',
      attachments: [],
      sentAt: new Date(2026, 0, 5),
      topics: [],
      delivery: 'notSent',
      canRetry: true,
    };
    const picker: OruChatItem = { kind: 'topicPicker', topics: [], sentAt: new Date(2026, 0, 5) };
    const notifier = renderList([picker, failed]);
    expect(screen.getByTestId('oru_chat_topic_picker')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Hello?' }));
    await user.click(screen.getByRole('button', { name: 'Card' }));
    await user.click(screen.getByRole('button', { name: 'New topic' }));
    expect(notifier.calls.retryMessage.mock.calls).toEqual([['u1']]);
    expect(notifier.calls.chooseTopic.mock.calls).toEqual([['issue-7'], [undefined]]);
  });
});
