import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { packageVectors } from '@/ui/assets/catalogue';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { useDevicePixelRatio } from '@/ui/images/screen-metrics';
import { Spinner } from '@/ui/loaders/spinner';
import { useMaybeAppNavigator } from '@/ui/navigation/hooks';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import type { OruChatAttachment } from '../../../domain/oru-chat-state';
import type { ChatAttachment, ChatImage } from '../../../domain/support-chat-models';
import { OruChatImageViewerRoute } from '../../routes';
import styles from './oru-chat-attachment-views.module.css';

/** Width over height, kept between a tall 3:4 and a wide 16:9; 4:3 when a side is missing. */
export function imageTileAspectRatio(width: number, height: number): number {
  if (width < 1 || height < 1) return 4 / 3;
  return Math.min(Math.max(width / height, 0.75), 16 / 9);
}

/** The widest content of a bubble, in logical pixels. */
const tileContentWidth = 276;

/**
 * Device pixels a bubble picture is decoded at: rounded up to a multiple of 8, so that nearby
 * pixel ratios share decoded pictures.
 */
export function chatImageDecodeWidth(devicePixelRatio: number): number {
  return Math.ceil((devicePixelRatio * tileContentWidth) / 8) * 8;
}

function useOpenImageViewer(): (attachment: OruChatAttachment) => void {
  const navigator = useMaybeAppNavigator();
  return (attachment) => {
    void navigator?.push(OruChatImageViewerRoute({ attachment }));
  };
}

/** A spinner over a grey box, or the loaded share when it is known. */
export function OruChatAttachmentLoader({ fraction }: { readonly fraction?: number }) {
  return (
    <div className={styles.loader} data-testid="oru_chat_attachment_loader">
      {fraction === undefined ? (
        <Spinner color={c.primary} size={24} strokeWidth={2} />
      ) : (
        <ProgressArc progress={fraction} diameter={24} strokeWidth={2} />
      )}
    </div>
  );
}

function ProgressArc({
  progress,
  diameter,
  strokeWidth,
}: {
  readonly progress: number;
  readonly diameter: number;
  readonly strokeWidth: number;
}) {
  const radius = (diameter - strokeWidth) / 2;
  const shown = Math.min(Math.max(progress, 0), 1);
  return (
    <svg
      className={styles.arc}
      width={diameter}
      height={diameter}
      viewBox={`0 0 ${diameter} ${diameter}`}
      aria-hidden
    >
      <circle
        cx={diameter / 2}
        cy={diameter / 2}
        r={radius}
        fill="none"
        stroke={c.grey5}
        strokeWidth={strokeWidth}
      />
      <circle
        className={styles.arcValue}
        cx={diameter / 2}
        cy={diameter / 2}
        r={radius}
        fill="none"
        stroke={c.primary}
        strokeWidth={strokeWidth}
        pathLength={100}
        strokeDasharray={100}
        strokeDashoffset={100 * (1 - shown)}
      />
    </svg>
  );
}

/** Dims the picture under a ring that moves to each new value in 200 ms. */
export function OruChatUploadProgressRing({
  progress,
  diameter,
}: {
  readonly progress: number;
  readonly diameter: number;
}) {
  return (
    <div className={styles.uploadRing} data-testid="oru_chat_upload_progress">
      <ProgressArc progress={progress} diameter={diameter} strokeWidth={3} />
    </div>
  );
}

function FileRow({ fileName }: { readonly fileName: string }) {
  return (
    <div className={styles.fileRow}>
      {assetVectorGraphic(packageVectors.icFile, { width: 20, height: 20 })}
      <span className={styles.fileName}>{fileName}</span>
    </div>
  );
}

function ImageTile({
  ratio,
  onOpen,
  label,
  children,
}: {
  readonly ratio: number;
  readonly onOpen?: () => void;
  readonly label?: string;
  readonly children: ReactNode;
}) {
  const style: CSSProperties = { aspectRatio: String(ratio) };
  if (onOpen === undefined) {
    return (
      <div className={styles.tile} style={style}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" className={styles.tile} style={style} onClick={onOpen} aria-label={label}>
      {children}
    </button>
  );
}

function TilePicture({
  url,
  attach,
  ratio,
  onLoad,
  onError,
}: {
  readonly url?: string;
  readonly attach?: (element: HTMLImageElement | null) => (() => void) | undefined;
  readonly ratio: number;
  readonly onLoad?: () => void;
  readonly onError: () => void;
}) {
  const pixelRatio = useDevicePixelRatio();
  // Size hints in logical pixels of the decode width, so the browser need not decode more.
  const width = Math.round(chatImageDecodeWidth(pixelRatio) / pixelRatio);
  return (
    <img
      ref={attach}
      className={styles.picture}
      src={url}
      alt=""
      width={width}
      height={Math.round(width / ratio)}
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

function RemoteImageTile({
  attachment,
  onOpen,
}: {
  readonly attachment: ChatAttachment;
  readonly onOpen: () => void;
}) {
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (load === 'failed') return <FileRow fileName={attachment.fileName} />;
  const ratio = imageTileAspectRatio(attachment.width, attachment.height);
  return (
    <ImageTile ratio={ratio} onOpen={onOpen} label={attachment.fileName}>
      <TilePicture
        url={attachment.url}
        ratio={ratio}
        onLoad={() => setLoad('loaded')}
        onError={() => setLoad('failed')}
      />
      {load === 'loading' && <OruChatAttachmentLoader />}
    </ImageTile>
  );
}

function LocalImageTile({
  image,
  uploadProgress,
  onOpen,
}: {
  readonly image: ChatImage;
  readonly uploadProgress?: number;
  readonly onOpen: () => void;
}) {
  const [failed, setFailed] = useState(false);
  // The bytes' address lives as long as the picture is shown.
  const attachBytes = useCallback(
    (element: HTMLImageElement | null) => {
      if (element === null) return;
      const url = URL.createObjectURL(
        new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: image.contentType }),
      );
      element.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [image],
  );
  if (failed) return <FileRow fileName={image.fileName} />;
  const ratio = imageTileAspectRatio(image.width, image.height);
  return (
    <ImageTile ratio={ratio} onOpen={onOpen} label={image.fileName}>
      <TilePicture attach={attachBytes} ratio={ratio} onError={() => setFailed(true)} />
      {uploadProgress !== undefined && (
        <OruChatUploadProgressRing progress={uploadProgress} diameter={40} />
      )}
    </ImageTile>
  );
}

function AttachmentView({ attachment }: { readonly attachment: OruChatAttachment }) {
  const openViewer = useOpenImageViewer();
  switch (attachment.kind) {
    case 'remote':
      if (!attachment.attachment.contentType.startsWith('image/')) {
        return <FileRow fileName={attachment.attachment.fileName} />;
      }
      return (
        <RemoteImageTile attachment={attachment.attachment} onOpen={() => openViewer(attachment)} />
      );
    case 'local':
      return (
        <LocalImageTile
          image={attachment.image}
          uploadProgress={attachment.uploadProgress}
          onOpen={() => openViewer(attachment)}
        />
      );
    case 'preparing':
      return (
        <ImageTile ratio={4 / 3}>
          <OruChatAttachmentLoader />
        </ImageTile>
      );
    default:
      throw new Error('Unexpected subclass');
  }
}

/** A message's files, one under the other: pictures as tiles, other files as a named row. */
export function OruChatAttachmentsView({
  attachments,
}: {
  readonly attachments: readonly OruChatAttachment[];
}) {
  return (
    <div className={styles.attachments}>
      {attachments.map((attachment, index) => (
        <AttachmentView key={attachmentKey(attachment, index)} attachment={attachment} />
      ))}
    </div>
  );
}

function attachmentKey(attachment: OruChatAttachment, index: number): string {
  switch (attachment.kind) {
    case 'remote':
      return `${index}:${attachment.attachment.url}`;
    case 'local':
      return `${index}:${attachment.image.fileName}`;
    case 'preparing':
      return `${index}:preparing`;
    default:
      throw new Error('Unexpected subclass');
  }
}
