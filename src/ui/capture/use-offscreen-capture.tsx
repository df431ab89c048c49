import { useCallback, useState, type ReactNode } from 'react';
import { capturePng, type CapturePngOptions } from './capture-png';
import styles from './offscreen-capture.module.css';

type Job = { readonly picture: ReactNode; readonly mounted: (element: HTMLElement) => void };

export interface OffscreenCapture {
  /** Place it in the screen: the picture is drawn there, out of sight, with the screen's theme. */
  readonly host: ReactNode;
  /** Renders `picture` off-screen, captures it to PNG and removes it again. */
  capture(picture: ReactNode, options?: CapturePngOptions): Promise<Blob>;
}

/** Off-screen capture of views the screen does not show, inside its own tree and styles. */
export function useOffscreenCapture(): OffscreenCapture {
  const [job, setJob] = useState<Job>();
  const capture = useCallback(async (picture: ReactNode, options?: CapturePngOptions) => {
    try {
      const element = await new Promise<HTMLElement>((mounted) => setJob({ picture, mounted }));
      return await capturePng(element, options);
    } finally {
      setJob(undefined);
    }
  }, []);
  const host = job ? (
    <div className={styles.offscreen} aria-hidden="true">
      <div
        className={styles.picture}
        ref={(element) => {
          if (element) job.mounted(element);
        }}
      >
        {job.picture}
      </div>
    </div>
  ) : null;
  return { host, capture };
}
