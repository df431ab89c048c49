import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';

/** Reads the QR code drawn in `view` back to its text, as a phone's camera would. */
export async function decodeQrIn(view: Locator): Promise<string | undefined> {
  const shot = await view.screenshot();
  const { width, height, data } = await view.page().evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    // As base64: an array of a million numbers took seconds to pass back.
    let bytes = '';
    for (let i = 0; i < pixels.data.length; i += 0x8000) {
      bytes += String.fromCharCode(...pixels.data.subarray(i, i + 0x8000));
    }
    return { width: pixels.width, height: pixels.height, data: btoa(bytes) };
  }, shot.toString('base64'));
  return jsQR(new Uint8ClampedArray(Buffer.from(data, 'base64')), width, height)?.data;
}
