import { logInfo, logWarning } from '@/core/logging/log';
import { isJpeg, jpegSize } from './jpeg-header';

export const uploadJpegQuality = 0.8;
export const uploadMinSide = 1920;

/**
 * The scale that brings the picture down towards 1920 × 1920 without taking either side below
 * it (or, for a small picture, leaves it as it is).
 */
export function uploadScale(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(uploadMinSide / width, uploadMinSide / height));
}

async function drawJpeg(bitmap: ImageBitmap, width: number, height: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to draw the photo on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: uploadJpegQuality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the photo on');
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', uploadJpegQuality),
  );
  if (!jpeg) throw new Error('The canvas gave no JPEG');
  return jpeg;
}

/**
 * A JPEG of quality 80 drawn from the decoded picture: turned upright by the browser's decoder
 * (EXIF orientation), and without the original's metadata (a canvas keeps none).
 */
export async function compressImageForUpload(photo: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  try {
    const scale = uploadScale(bitmap.width, bitmap.height);
    const jpeg = await drawJpeg(
      bitmap,
      Math.round(bitmap.width * scale),
      Math.round(bitmap.height * scale),
    );
    logInfo(`Image compressed for upload: ${photo.size} -> ${jpeg.size} B`);
    return jpeg;
  } finally {
    bitmap.close();
  }
}

/** Why a picked file is not uploaded. */
export type ImageUploadRefusal = 'notAPicture' | 'tooLarge';

export class ImageUploadRefusedError extends Error {
  constructor(readonly refusal: ImageUploadRefusal) {
    super(`The picked file is not uploaded: ${refusal}`);
    this.name = 'ImageUploadRefusedError';
  }
}

/** A picked file past this size is not even decoded. */
export const uploadMaxPickedBytes = 25 * 1024 * 1024;
/** The most a picture may weigh once re-encoded. */
export const uploadMaxBytes = 10 * 1024 * 1024;

/** A picture as it leaves: a JPEG whose header gave its size. */
export interface UploadImage {
  readonly jpeg: Blob;
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly width: number;
  readonly height: number;
}

/**
 * The picture to upload: re-encoded as a JPEG, or the original when the browser cannot decode
 * it, which then must be a JPEG itself. Anything else, or a file too large, is refused with
 * `ImageUploadRefusedError`. A caller that expects undecodable files may log the fallback as
 * information only.
 */
export async function prepareImageForUpload(
  photo: Blob,
  compress: (photo: Blob) => Promise<Blob> = compressImageForUpload,
  fallbackLog: typeof logInfo = logWarning,
): Promise<UploadImage> {
  if (photo.size > uploadMaxPickedBytes) throw new ImageUploadRefusedError('tooLarge');
  let encoded: Blob;
  try {
    encoded = await compress(photo);
  } catch (error) {
    fallbackLog('Image compression failed, uploading original', error);
    encoded = photo;
  }
  const bytes = new Uint8Array(await encoded.arrayBuffer());
  const size = isJpeg(bytes) ? jpegSize(bytes) : undefined;
  if (!size) throw new ImageUploadRefusedError('notAPicture');
  if (bytes.length > uploadMaxBytes) throw new ImageUploadRefusedError('tooLarge');
  return { jpeg: new Blob([bytes], { type: 'image/jpeg' }), bytes, ...size };
}
