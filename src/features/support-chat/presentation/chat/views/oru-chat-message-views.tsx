import type { ReactNode } from 'react';
import type { Translate } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { ChatBubble } from '@/ui/chat/chat-bubble';
import { Spinner } from '@/ui/loaders/spinner';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import type {
  OruChatItem,
  OruChatMessageDelivery,
  OruChatQuote,
  OruChatTopic,
  OruChatTopicColor,
} from '../../../domain/oru-chat-state';
import { ChatMessageText } from '../chat-message-text';
import { OruChatAttachmentsView } from './oru-chat-attachment-views';
import styles from './oru-chat-message-views.module.css';

export {
  OruChatAttachmentLoader,
  OruChatAttachmentsView,
  OruChatUploadProgressRing,
} from './oru-chat-attachment-views';

type ItemOf<K extends OruChatItem['kind']> = Extract<OruChatItem, { kind: K }>;

const tickIcon = vectorAsset('assets/images/svg/ic_chat_tick.vec');
const doubleTickIcon = vectorAsset('assets/images/svg/ic_chat_double_tick.vec');
const resolvedIcon = vectorAsset('assets/images/svg/ic_chat_resolved.vec');

const userFill = c.grey7;
const supportFill = c.grey8;

export function OruChatBubble({
  fill,
  side,
  compact,
  children,
}: {
  readonly fill: string;
  readonly side: 'left' | 'right';
  readonly compact: boolean;
  readonly children?: ReactNode;
}) {
  return (
    <ChatBubble
      backgroundColor={fill}
      alignment={side === 'left' ? 'start' : 'end'}
      fitToContent={compact}
    >
      {children}
    </ChatBubble>
  );
}

/** "HH:mm" on the device's clock. */
export function formatChatTime(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function OruChatMessageFooter({
  sentAt,
  delivery,
}: {
  readonly sentAt: Date;
  readonly delivery?: OruChatMessageDelivery;
}) {
  return (
    <div className={styles.footer}>
      <time className={styles.time} dateTime={sentAt.toISOString()}>
        {formatChatTime(sentAt)}
      </time>
      <DeliveryMark delivery={delivery} />
    </div>
  );
}

// Named, since the mark alone tells a screen reader's user whether the message arrived.
function DeliveryMark({ delivery }: { readonly delivery?: OruChatMessageDelivery }) {
  const { t } = useTranslation();
  switch (delivery) {
    case 'sending':
      return (
        <Spinner
          color={c.grey2}
          size={12}
          strokeWidth={1.5}
          label={t('oru_chat_message_sending_label')}
        />
      );
    case 'sent':
      return vectorGraphicWithKey(tickIcon, {
        width: 16,
        height: 16,
        label: t('oru_chat_message_sent_label'),
      });
    case 'delivered':
      return vectorGraphicWithKey(doubleTickIcon, {
        width: 16,
        height: 16,
        label: t('oru_chat_message_delivered_label'),
      });
    default:
      return null;
  }
}

function ErrorOutlineIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" fill="none" aria-hidden>
      <circle cx="8" cy="8" r="6.75" stroke="currentColor" strokeWidth="1.5" />
      <path d="M8 4.5v4.25" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
      <circle cx="8" cy="11.25" r="0.9" fill="currentColor" />
    </svg>
  );
}

export function OruChatDeliveryFailureRow({
  messageId,
  delivery,
  onRetry,
}: {
  readonly messageId: string;
  readonly delivery: 'notSent' | 'notDelivered';
  readonly onRetry?: () => void;
}) {
  const { t } = useTranslation();
  const text =
    delivery === 'notSent'
      ? t('oru_chat_message_not_sent')
      : onRetry
        ? t('oru_chat_message_not_delivered')
        : t('oru_chat_message_not_delivered_closed');
  const content = (
    <>
      <ErrorOutlineIcon />
      <span>{text}</span>
    </>
  );
  const testId = `oru_chat_retry_${messageId}`;
  return (
    <div className={styles.failureLine}>
      {onRetry ? (
        <button type="button" className={styles.failureRow} data-testid={testId} onClick={onRetry}>
          {content}
        </button>
      ) : (
        <div className={styles.failureRow} data-testid={testId}>
          {content}
        </div>
      )}
    </div>
  );
}

function topicClass(color: OruChatTopicColor): string | undefined {
  return color === 'yellow' ? styles.yellow : styles.grey;
}

export function OruChatTopicTag({
  label,
  color,
}: {
  readonly label: string;
  readonly color: OruChatTopicColor;
}) {
  return (
    <span className={`${styles.topicTag} ${topicClass(color)}`}>
      <span className={styles.topicTagLabel}>{label}</span>
    </span>
  );
}

export function OruChatQuoteView({ quote }: { readonly quote: OruChatQuote }) {
  const { t } = useTranslation();
  const topic = quote.topic;
  return (
    <div className={`${styles.quote} ${topicClass(topic?.color ?? 'grey')}`}>
      <span className={styles.quoteBar} aria-hidden />
      <div className={styles.quoteColumn}>
        {topic && (
          <span className={styles.quoteTopic}>{t('oru_chat_topic_tag', { name: topic.name })}</span>
        )}
        <span className={styles.quoteText}>{quote.text}</span>
      </div>
    </div>
  );
}

export function OruChatUserMessageView({
  item,
  onRetry,
}: {
  readonly item: ItemOf<'userMessage'>;
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  const failed = item.delivery === 'notSent' || item.delivery === 'notDelivered';
  return (
    <div className={styles.userMessage}>
      <OruChatBubble fill={userFill} side="right" compact={item.attachments.length === 0}>
        {item.topics.length > 0 && (
          <div className={styles.tags}>
            {item.topics.map((topic) => (
              <OruChatTopicTag
                key={topic.issueId}
                label={t('oru_chat_topic_tag', { name: topic.name })}
                color={topic.color}
              />
            ))}
          </div>
        )}
        {item.attachments.length > 0 && <OruChatAttachmentsView attachments={item.attachments} />}
        {item.text !== '' && <div className={styles.userText}>{item.text}</div>}
        <OruChatMessageFooter sentAt={item.sentAt} delivery={item.delivery} />
      </OruChatBubble>
      {failed && (
        <OruChatDeliveryFailureRow
          messageId={item.messageId}
          delivery={item.delivery as 'notSent' | 'notDelivered'}
          onRetry={item.canRetry ? onRetry : undefined}
        />
      )}
    </div>
  );
}

export function OruChatAssistantMessageView({
  item,
}: {
  readonly item: ItemOf<'assistantMessage'>;
}) {
  const compact =
    item.format === 'plain' && item.quote === undefined && item.attachments.length === 0;
  return (
    <OruChatBubble fill={supportFill} side="left" compact={compact}>
      {item.quote && <OruChatQuoteView quote={item.quote} />}
      {item.attachments.length > 0 && <OruChatAttachmentsView attachments={item.attachments} />}
      {item.text !== '' && <ChatMessageText text={item.text} format={item.format} />}
      <OruChatMessageFooter sentAt={item.sentAt} />
    </OruChatBubble>
  );
}

export function OruChatResolvedView({ item }: { readonly item: ItemOf<'resolved'> }) {
  const { t } = useTranslation();
  return (
    <div className={styles.resolvedLine}>
      <div className={styles.resolved}>
        {vectorGraphicWithKey(resolvedIcon, { width: 20, height: 20 })}
        <span>{t('oru_chat_topic_resolved', { name: item.topic.name })}</span>
      </div>
    </div>
  );
}

function topicOptionLabel(t: Translate, topic: OruChatTopic): string {
  return topic.issueNumber === undefined
    ? t('oru_chat_topic_tag', { name: topic.name })
    : t('oru_chat_topic_tag_with_number', { name: topic.name, number: String(topic.issueNumber) });
}

export function OruChatTopicPickerView({
  item,
  onChooseTopic,
}: {
  readonly item: ItemOf<'topicPicker'>;
  readonly onChooseTopic: (issueId: string | undefined) => void;
}) {
  const { t } = useTranslation();
  const option = (testId: string, label: string, issueId: string | undefined) => (
    <TappableSurface
      key={testId}
      testId={testId}
      className={styles.topicOption}
      color={c.yellow6}
      borderRadius={{ topLeft: 999, topRight: 999, bottomRight: 999, bottomLeft: 999 }}
      onTap={() => onChooseTopic(issueId)}
    >
      {label}
    </TappableSurface>
  );
  return (
    <OruChatBubble fill={supportFill} side="left" compact={false}>
      <div className={styles.question}>{t('oru_chat_topic_question')}</div>
      <div className={styles.topicOptions}>
        {item.topics.map((topic) =>
          option(
            `oru_chat_topic_option_${topic.issueId}`,
            topicOptionLabel(t, topic),
            topic.issueId,
          ),
        )}
        {option('oru_chat_topic_option_new', t('oru_chat_new_topic'), undefined)}
      </div>
      <OruChatMessageFooter sentAt={item.sentAt} />
    </OruChatBubble>
  );
}
