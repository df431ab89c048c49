import { useEffect } from 'react';
import type { OruCameraNotifier } from './oru-camera-notifier';

/**
 * Opens the camera with the screen and lets it go while the page is hidden (the app in the
 * background), opening it again when the page is shown.
 */
export function useCameraAppLifecycle(notifier: OruCameraNotifier, isInitialized: boolean): void {
  useEffect(() => {
    const changed = () => {
      if (document.visibilityState === 'hidden') notifier.release();
      else void notifier.initializeCamera();
    };
    document.addEventListener('visibilitychange', changed);
    void notifier.initializeCamera();
    return () => document.removeEventListener('visibilitychange', changed);
  }, [notifier]);
  // Hidden while it was opening: the camera is let go as soon as it is open.
  useEffect(() => {
    if (isInitialized && document.visibilityState === 'hidden') notifier.release();
  }, [isInitialized, notifier]);
}
