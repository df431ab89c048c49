import { useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { Spinner } from '@/ui/loaders/spinner';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { colorTokens } from '@/ui/tokens/color-tokens';
import type { OruChatAttachment } from '../../domain/oru-chat-state';
import type { OruChatImageViewerRouteArgs } from '../routes';
import { useChatImageSource } from './oru-chat-image-viewer-url';
import { useViewerZoom } from './oru-chat-image-viewer-zoom';
import styles from './oru-chat-image-viewer.module.css';

const closeIcon = vectorAsset('images/svg/ic_close_bold.vec');

/** A local picture shows its bytes at once; a remote one a spinner until it has arrived. */
function ViewerPicture({ attachment }: { readonly attachment: OruChatAttachment }) {
  const { t } = useTranslation();
  const localSource = useChatImageSource(
    attachment.kind === 'local' ? attachment.image : undefined,
  );
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const { transform, handlers } = useViewerZoom();
  const arriving = attachment.kind === 'remote' && !loaded;
  const waiting = attachment.kind === 'preparing' || arriving;
  return (
    <div className={styles.stage} {...handlers}>
      {attachment.kind !== 'preparing' && !failed && (
        <img
          ref={attachment.kind === 'local' ? localSource : undefined}
          src={attachment.kind === 'remote' ? attachment.attachment.url : undefined}
          className={arriving ? `${styles.picture} ${styles.notYet}` : styles.picture}
          alt={t('oru_chat_image_viewer_label')}
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{
            transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
          }}
          data-testid="oru_chat_image_viewer_picture"
        />
      )}
      {waiting && !failed && (
        <div className={styles.spinner}>
          <Spinner color={colorTokens.primary} size={32} label={t('ui_components_loader_label')} />
        </div>
      )}
    </div>
  );
}

export interface OruChatImageViewerScreenProps {
  readonly args: OruChatImageViewerRouteArgs;
}

/** One picture of the chat, full screen and zoomable. */
export default function OruChatImageViewerScreen({ args }: OruChatImageViewerScreenProps) {
  const { t } = useTranslation();
  const maybePop = useMaybePopRoute();
  return (
    <main className={styles.page} data-testid="oru_chat_image_viewer">
      <ViewerPicture attachment={args.attachment} />
      <button
        type="button"
        className={styles.close}
        aria-label={t('oru_chat_image_viewer_close_label')}
        data-testid="oru_chat_image_viewer_close"
        onClick={() => void maybePop()}
      >
        {assetVectorGraphic(closeIcon, { width: 24, height: 24 })}
      </button>
    </main>
  );
}
