import { useEffect, useRef, type ReactNode } from 'react';
import styles from './camera-preview.module.css';

type CameraPreviewProps = {
  /** The live camera stream; none shows an empty preview. */
  readonly stream: MediaStream | undefined;
  readonly label: string;
  /** Drawn over the preview, usually one of the frame overlays. */
  readonly overlay?: ReactNode;
};

/** The live preview filling its box, with an overlay laid over it. */
export function CameraPreview({ stream, label, overlay }: CameraPreviewProps) {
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
        aria-label={label}
        autoPlay
        muted
        playsInline
      />
      {overlay}
    </div>
  );
}
