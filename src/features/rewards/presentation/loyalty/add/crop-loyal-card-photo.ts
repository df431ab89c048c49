import type { Area, Point, Size } from 'react-easy-crop';

/** The zoom at which the whole picture, as drawn at zoom 1, fits inside the crop frame. */
export function wholePictureZoom(picture: Size, frame: Size): number {
  return Math.min(frame.width / picture.width, frame.height / picture.height);
}

/**
 * The picture's offset, kept where the frame still holds picture: a picture wider than the
 * frame covers it side to side, a narrower one stays inside it.
 */
export function keepPictureInFrame(offset: Point, picture: Size, frame: Size, zoom: number): Point {
  const limit = (position: number, pictureSide: number, frameSide: number) => {
    const max = Math.abs((pictureSide * zoom) / 2 - frameSide / 2);
    return Math.min(max, Math.max(-max, position));
  };
  return {
    x: limit(offset.x, picture.width, frame.width),
    y: limit(offset.y, picture.height, frame.height),
  };
}

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * What of the picture `area` (in its pixels, reaching past its edges when zoomed out) holds,
 * and where that lands on an output of `output` pixels; none when the area misses it.
 */
export function cropPlacement(
  area: Area,
  picture: Size,
  output: Size,
): { readonly source: Rect; readonly target: Rect } | undefined {
  const left = Math.max(0, area.x);
  const top = Math.max(0, area.y);
  const right = Math.min(picture.width, area.x + area.width);
  const bottom = Math.min(picture.height, area.y + area.height);
  if (right <= left || bottom <= top) return undefined;
  const scaleX = output.width / area.width;
  const scaleY = output.height / area.height;
  return {
    source: { x: left, y: top, width: right - left, height: bottom - top },
    target: {
      x: (left - area.x) * scaleX,
      y: (top - area.y) * scaleY,
      width: (right - left) * scaleX,
      height: (bottom - top) * scaleY,
    },
  };
}

/**
 * The chosen part of the photo, upright, as a JPEG. Where the frame reaches past the picture
 * the crop is white, as a code's quiet zone is.
 */
export async function cropLoyalCardPhoto(photo: Blob, area: Area): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  try {
    const width = Math.max(1, Math.round(area.width));
    const height = Math.max(1, Math.round(area.height));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to crop on');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    const placed = cropPlacement(area, bitmap, { width, height });
    if (placed) {
      const { source, target } = placed;
      context.drawImage(
        bitmap,
        source.x,
        source.y,
        source.width,
        source.height,
        target.x,
        target.y,
        target.width,
        target.height,
      );
    }
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.92),
    );
    if (!blob) throw new Error('The crop could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
