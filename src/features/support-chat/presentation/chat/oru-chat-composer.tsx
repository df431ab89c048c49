import { useLayoutEffect, useRef, useState } from 'react';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { AppSettingsKey, PlatformImagePickerKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import { useNotifier } from '@/core/state/use-provider';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import {
  isCameraAccessDenied,
  showCameraAccessDialog,
  showImageSourceSheet,
} from './oru-chat-composer-image-source';
import { OruChatComposerHeader, OruChatDraftImage } from './oru-chat-composer-parts';
import { oruChatProvider } from './oru-chat-notifier';
import { useOruChatComposerState, useOruChatDraftAttachment } from './oru-chat-view-providers';
import styles from './oru-chat-composer.module.css';

const cameraIcon = vectorAsset('assets/images/svg/ic_chat_camera.vec');
const sendIcon = vectorAsset('assets/images/svg/ic_chat_send.vec');

const maxInputLines = 5;

/** The bottom of the chat: whom the next message goes to, a picture, the text and send. */
export function OruChatComposer() {
  const { t } = useTranslation();
  const notifier = useNotifier(oruChatProvider);
  const mode = useOruChatComposerState();
  const draft = useOruChatDraftAttachment();
  const imagePicker = useService(PlatformImagePickerKey);
  const appSettings = useService(AppSettingsKey);
  const mounted = useIsMounted();
  const [text, setShownText] = useState('');
  // The text as of the last change: two taps before the next draw must not send it twice.
  const latestText = useRef('');
  const setText = (value: string) => {
    latestText.current = value;
    setShownText(value);
  };
  const input = useRef<HTMLTextAreaElement>(null);
  const caretToEnd = useRef(false);

  // The input grows with its text up to the line limit, then scrolls.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    // Empty, it has the one line of its style: no layout is read, so the first draw of the
    // chat does not lay the whole page out while its rows are still being added.
    if (text === '') {
      element.style.height = '';
      return;
    }
    element.style.height = 'auto';
    const style = getComputedStyle(element);
    const lineHeight = parseFloat(style.lineHeight) || 20;
    const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
    // No border, and the border box is sized: the scroll height is the whole height.
    element.style.height = `${Math.min(element.scrollHeight, lineHeight * maxInputLines + padding)}px`;
  }, [text]);

  useLayoutEffect(() => {
    if (!caretToEnd.current) return;
    caretToEnd.current = false;
    input.current?.setSelectionRange(text.length, text.length);
  }, [text]);

  const pickingTopic = mode.kind === 'pickingTopic';
  const cameraEnabled = !pickingTopic && draft === undefined;

  const cancelSending = () => {
    const withdrawn = notifier.cancelTopicPicking();
    if (withdrawn === undefined) return;
    caretToEnd.current = true;
    setText(withdrawn);
  };

  const send = () => {
    if (pickingTopic) return;
    const current = latestText.current;
    if (current.trim() === '' && draft === undefined) return;
    notifier.send(current);
    setText('');
  };

  const pickImage = async () => {
    const source = await showImageSourceSheet();
    if (source === undefined || !mounted()) return;
    let file: File | undefined;
    try {
      file = await imagePicker.pickImageFromSource(source);
    } catch (error) {
      if (isCameraAccessDenied(error)) {
        if (mounted()) showCameraAccessDialog(appSettings);
      } else {
        logError('Support chat: image was not picked', error);
      }
      return;
    }
    if (file && mounted()) notifier.attachImage(file, file.name);
  };

  return (
    <div className={styles.composer}>
      <OruChatComposerHeader
        mode={mode}
        onOtherQuestion={() => notifier.resetAddressee()}
        onCancelSending={cancelSending}
      />
      <div className={pickingTopic ? `${styles.body} ${styles.dimmed}` : styles.body}>
        {draft && (
          <OruChatDraftImage attachment={draft} onRemove={() => notifier.discardDraftImage()} />
        )}
        <div className={styles.row}>
          <button
            type="button"
            className={
              draft !== undefined ? `${styles.iconButton} ${styles.dimmed}` : styles.iconButton
            }
            aria-label={t('oru_chat_camera_button_label')}
            data-testid="oru_chat_camera_button"
            disabled={!cameraEnabled}
            onClick={() => void pickImage()}
          >
            {vectorGraphicWithKey(cameraIcon, { width: 24, height: 24 })}
          </button>
          <textarea
            ref={input}
            className={styles.input}
            rows={1}
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder={t('oru_chat_input_placeholder')}
            aria-label={t('oru_chat_input_placeholder')}
            autoCapitalize="sentences"
            enterKeyHint="enter"
            disabled={pickingTopic}
            data-testid="oru_chat_input"
          />
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('oru_chat_send_button_label')}
            aria-disabled={pickingTopic || undefined}
            data-testid="oru_chat_send_button"
            onClick={send}
          >
            {vectorGraphicWithKey(sendIcon, { width: 24, height: 24 })}
          </button>
        </div>
      </div>
    </div>
  );
}
