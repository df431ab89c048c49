import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { Spinner } from '@/ui/loaders/spinner';
import { colorTokens } from '@/ui/tokens/color-tokens';
import type { OruChatItem } from '../../domain/oru-chat-state';
import { chatDayHeadings } from './chat-day-headings';
import { ChatItemEntryAnimation } from './chat-item-entry-animation';
import { rowsToDraw, withNextSlice } from './chat-row-slices';
import { oruChatProvider, type OruChatNotifier } from './oru-chat-notifier';
import { useOruChatItems } from './oru-chat-view-providers';
import {
  OruChatAssistantMessageView,
  OruChatResolvedView,
  OruChatTopicPickerView,
  OruChatUserMessageView,
} from './views/oru-chat-message-views';
import styles from './oru-chat-message-list.module.css';

export function oruChatItemKey(item: OruChatItem): string {
  return item.kind === 'topicPicker' ? 'oru_chat_topic_picker' : item.messageId;
}

interface NewItemMemory {
  built: boolean;
  previous: ReadonlySet<string>;
  readonly marked: Set<string>;
}

/**
 * Marks the keys that arrived at the newest end since the last build: those in front of the
 * first key seen before. An older page lands behind it, so it never counts as new.
 */
function markNewItems(memory: NewItemMemory, keys: readonly string[]): void {
  if (memory.built) {
    const firstKnown = keys.findIndex((key) => memory.previous.has(key));
    for (const key of firstKnown === -1 ? keys : keys.slice(0, firstKnown)) {
      if (!memory.previous.has(key)) memory.marked.add(key);
    }
  }
  memory.built = true;
  memory.previous = new Set(keys);
}

/** The rows drawn so far: that many of the newest of these keys. */
interface DrawnRows {
  readonly keys: readonly string[];
  readonly drawn: number;
}

function ItemView({ item, notifier }: { item: OruChatItem; notifier: OruChatNotifier }): ReactNode {
  switch (item.kind) {
    case 'userMessage':
      return (
        <OruChatUserMessageView item={item} onRetry={() => notifier.retryMessage(item.messageId)} />
      );
    case 'assistantMessage':
      return <OruChatAssistantMessageView item={item} />;
    case 'resolved':
      return <OruChatResolvedView item={item} />;
    case 'topicPicker':
      return (
        <OruChatTopicPickerView
          item={item}
          onChooseTopic={(issueId) => notifier.chooseTopic(issueId)}
        />
      );
    default:
      throw new Error('Unexpected subclass');
  }
}

// Items keep their identity until the state changes, so a draw of the next slice leaves the
// rows drawn before alone.
const ItemRow = memo(function ItemRow({
  item,
  notifier,
  animate,
}: {
  item: OruChatItem;
  notifier: OruChatNotifier;
  animate: boolean;
}) {
  return (
    <ChatItemEntryAnimation animate={animate}>
      <ItemView item={item} notifier={notifier} />
    </ChatItemEntryAnimation>
  );
});

/** The conversation, newest at the bottom; the user starts there. */
export function OruChatMessageList() {
  const { t } = useTranslation();
  const [{ hasOlderMessages, isLoadingOlderMessages }, notifier] =
    useProviderState(oruChatProvider);
  const items = useOruChatItems();

  const keys = useMemo(() => items.map(oruChatItemKey), [items]);
  const headings = useMemo(
    () =>
      chatDayHeadings(items, new Date(), {
        today: t('oru_chat_day_today'),
        yesterday: t('oru_chat_day_yesterday'),
      }),
    [items, t],
  );
  const [memory] = useState<NewItemMemory>(() => ({
    built: false,
    previous: new Set(),
    marked: new Set(),
  }));
  markNewItems(memory, keys);

  // The newest rows first; older ones follow a few per frame, each draw a task of its own.
  const [slices, setSlices] = useState<DrawnRows>(() => ({
    keys,
    drawn: rowsToDraw([], keys, 0),
  }));
  const drawn = rowsToDraw(slices.keys, keys, slices.drawn);
  const allDrawn = drawn >= keys.length;
  useEffect(() => {
    if (allDrawn) return;
    // The next slice once the browser has laid out and painted this one.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSlices({ keys, drawn: withNextSlice(drawn, keys.length) }));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [keys, drawn, allDrawn]);

  const listRef = useRef<HTMLDivElement>(null);
  const oldestRef = useRef<HTMLDivElement>(null);
  const oldestKey = keys.at(-1);
  const isEmpty = items.length === 0;

  useEffect(() => {
    if (!hasOlderMessages || isLoadingOlderMessages || !allDrawn) return;
    if (isEmpty) {
      notifier.loadOlderMessages();
      return;
    }
    const oldest = oldestRef.current;
    if (!oldest) return;
    // Told once on observing, so an oldest row already in view asks at once.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) notifier.loadOlderMessages();
      },
      { root: listRef.current, rootMargin: '200px 0px' },
    );
    observer.observe(oldest);
    return () => observer.disconnect();
  }, [notifier, hasOlderMessages, isLoadingOlderMessages, isEmpty, oldestKey, allDrawn]);

  // Reversed: the first child sits at the bottom, and rows added at the top keep the view.
  return (
    <div
      ref={listRef}
      className={styles.list}
      role="log"
      aria-label={t('oru_chat_message_list_label')}
      // Focusable, so the conversation scrolls from the keyboard too.
      tabIndex={0}
      aria-busy={isLoadingOlderMessages || undefined}
      data-testid="oru_chat_message_list"
    >
      {items.slice(0, drawn).map((item, index) => {
        const key = keys[index]!;
        const heading = headings[index];
        return (
          <div
            key={key}
            ref={index === items.length - 1 ? oldestRef : undefined}
            className={styles.row}
            data-testid={key}
          >
            {heading && (
              <h2 className={styles.dayHeading} data-testid="oru_chat_day_heading">
                {heading}
              </h2>
            )}
            <ItemRow item={item} notifier={notifier} animate={memory.marked.has(key)} />
          </div>
        );
      })}
      {isLoadingOlderMessages && (
        <div className={styles.spinnerRow} data-testid="oru_chat_older_messages_loader">
          <Spinner
            color={colorTokens.primary}
            size={24}
            label={t('oru_chat_older_messages_loading')}
          />
        </div>
      )}
    </div>
  );
}
