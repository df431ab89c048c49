import { useTranslation } from '@/core/l10n/use-translation';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { Spinner } from '@/ui/loaders/spinner';
import { colorTokens } from '@/ui/tokens/color-tokens';
import type { OruChatAttachment, OruChatComposerState } from '../../domain/oru-chat-state';
import { useChatImageSource } from './oru-chat-image-viewer-url';
import { OruChatTopicTag, OruChatUploadProgressRing } from './views/oru-chat-message-views';
import styles from './oru-chat-composer.module.css';

/** A small grey button with a close mark before its label. */
export function OruChatChip({
  label,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button type="button" className={styles.chip} onClick={onTap} data-testid={testId}>
      {assetVectorGraphic(packageVectors.icClose, { width: 12, height: 12 })}
      <span>{label}</span>
    </button>
  );
}

/** Whom the next message goes to, or the request to pick a topic; nothing while writing. */
export function OruChatComposerHeader({
  mode,
  onOtherQuestion,
  onCancelSending,
}: {
  readonly mode: OruChatComposerState;
  readonly onOtherQuestion: () => void;
  readonly onCancelSending: () => void;
}) {
  const { t } = useTranslation();
  switch (mode.kind) {
    case 'writing':
      return null;
    case 'pickingTopic':
      return (
        <div className={styles.header}>
          <span className={`${styles.headerText} ${styles.hint}`}>
            {t('oru_chat_pick_topic_hint')}
          </span>
          <OruChatChip
            label={t('oru_chat_cancel_sending')}
            onTap={onCancelSending}
            testId="oru_chat_cancel_sending"
          />
        </div>
      );
    case 'replyingIn':
    case 'replyingInNewTopic':
      return (
        <div className={styles.header}>
          <span className={styles.headerText}>{t('oru_chat_replying_in')}</span>
          <span className={styles.tag}>
            {mode.kind === 'replyingIn' ? (
              <OruChatTopicTag
                label={t('oru_chat_topic_tag', { name: mode.topic.name })}
                color={mode.topic.color}
              />
            ) : (
              <OruChatTopicTag label={t('oru_chat_new_topic')} color="yellow" />
            )}
          </span>
          <OruChatChip
            label={t('oru_chat_other_question')}
            onTap={onOtherQuestion}
            testId="oru_chat_other_question"
          />
        </div>
      );
    default:
      throw new Error('Unexpected subclass');
  }
}

/** The picture waiting to be sent, with its remove control. */
export function OruChatDraftImage({
  attachment,
  onRemove,
}: {
  readonly attachment: OruChatAttachment;
  readonly onRemove: () => void;
}) {
  const { t } = useTranslation();
  const source = useChatImageSource(attachment.kind === 'local' ? attachment.image : undefined);
  return (
    <div className={styles.draft} data-testid="oru_chat_draft_image">
      {attachment.kind === 'local' ? (
        <>
          <img ref={source} className={styles.draftPicture} alt={t('oru_chat_draft_image_label')} />
          {attachment.uploadProgress !== undefined && (
            <OruChatUploadProgressRing progress={attachment.uploadProgress} diameter={28} />
          )}
        </>
      ) : (
        <div className={styles.draftPreparing}>
          <Spinner color={colorTokens.primary} size={20} />
        </div>
      )}
      <button
        type="button"
        className={styles.removeImage}
        aria-label={t('oru_chat_remove_image_label')}
        data-testid="oru_chat_remove_image"
        onClick={onRemove}
      >
        {assetVectorGraphic(packageVectors.icCross, { width: 20, height: 20 })}
      </button>
    </div>
  );
}
