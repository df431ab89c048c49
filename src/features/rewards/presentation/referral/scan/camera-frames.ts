import { logWarning } from '@/core/logging/log';
import { readBarcodesFrom } from '../../shared/zxing-reader';

// A frame this wide is plenty for a QR code held up to the camera, and quick to read.
const maxFrameWidth = 720;
const frameGapMs = 150;

/**
 * Hands `onFrame` one still of the stream at a time, the next only once it is done with the
 * last, until the returned stop is called.
 */
export function watchVideoFrames(
  stream: MediaStream,
  onFrame: (frame: ImageData) => Promise<void>,
): () => void {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  void video.play().catch(() => undefined);
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const next = () => {
    if (!stopped) timer = setTimeout(() => void tick(), frameGapMs);
  };
  const tick = async () => {
    if (stopped || !context) return;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      const scale = Math.min(1, maxFrameWidth / video.videoWidth);
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      try {
        await onFrame(context.getImageData(0, 0, canvas.width, canvas.height));
      } catch (error) {
        logWarning('QR scan: a camera frame was not read', error);
      }
    }
    next();
  };
  next();
  return () => {
    stopped = true;
    clearTimeout(timer);
    video.pause();
    video.srcObject = null;
  };
}

/** The texts of the QR codes in one camera frame or picture, in the reader's order. */
export async function readQrCodeTexts(picture: ImageData | Blob): Promise<string[]> {
  const results = await readBarcodesFrom(picture, { formats: ['QRCode'], tryHarder: true });
  return results.filter((result) => result.isValid).map((result) => result.text);
}
