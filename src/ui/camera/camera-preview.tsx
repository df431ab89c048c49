import { useEffect, useRef, type ReactNode } from 'react';
import styles from './camera-preview.module.css';

type CameraPreviewProps = {
  /** The live camera stream; none shows an empty preview. */
  readonly stream: MediaStream | undefined;
  readonly label: string;
  /** Drawn over the preview, usually one of the frame overlays. */
  readonly overlay?: ReactNode;
  /** Where the covering picture is anchored; its overflow is cut off the other side. */
  readonly anchor?: 'centre' | 'top';
  /** Shown as in a mirror, as people expect of a front camera. */
  readonly mirrored?: boolean;
};

/** The live preview covering its box, with an overlay laid over it. */
export function CameraPreview({
  stream,
  label,
  overlay,
  anchor = 'centre',
  mirrored = false,
}: CameraPreviewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.srcObject = stream ?? null;
    return () => {
      video.srcObject = null;
    };
  }, [stream]);

  return (
    <div className={styles.preview}>
      <video
        ref={videoRef}
        className={styles.video}
        data-anchor={anchor}
        data-mirrored={mirrored || undefined}
        aria-label={label}
        autoPlay
        muted
        playsInline
      />
      {overlay}
    </div>
  );
}
