/** Draws an element to a PNG data address. */
export type PngDraw = (
  element: HTMLElement,
  options: { readonly scale: number },
) => Promise<string>;

export interface CapturePngOptions {
  /** Wait before the first draw, so layout and fonts settle. Default: 1 s. */
  readonly settleMs?: number;
  /** Draws at most, the first included, while pictures are still arriving. Default: 4. */
  readonly maxDraws?: number;
  /** Default: the device's. */
  readonly pixelRatio?: number;
  /** Default: modern-screenshot's `domToPng`, fetched on first use. */
  readonly draw?: PngDraw;
  readonly wait?: (ms: number) => Promise<void>;
}

const defaultSettleMs = 1000;
const defaultMaxDraws = 4;

let screenshotLibrary: Promise<PngDraw> | undefined;

// The library is only needed once someone shares a picture; it stays out of the first load.
function loadDomToPng(): Promise<PngDraw> {
  screenshotLibrary ??= import('modern-screenshot').then(
    ({ domToPng }) =>
      (element, { scale }) =>
        domToPng(element, { scale }),
    (error: unknown) => {
      screenshotLibrary = undefined;
      throw error;
    },
  );
  return screenshotLibrary;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function pendingImages(element: HTMLElement): HTMLImageElement[] {
  return [...element.querySelectorAll('img')].filter((image) => !image.complete);
}

/** Resolves once each picture has loaded or failed, or after `limitMs`. */
function imagesSettled(
  images: readonly HTMLImageElement[],
  limitMs: number,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  const settled = images.map(
    (image) =>
      new Promise<void>((resolve) => {
        image.addEventListener('load', () => resolve(), { once: true });
        image.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([Promise.all(settled).then(() => undefined), wait(limitMs)]);
}

function pngBlobOf(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes], { type: 'image/png' });
}

/**
 * PNG bytes of `element` as it is drawn now. The picture is drawn after the settle delay, and
 * again while pictures inside it are still arriving, up to `maxDraws` draws in all.
 */
export async function capturePng(
  element: HTMLElement,
  {
    settleMs = defaultSettleMs,
    maxDraws = defaultMaxDraws,
    pixelRatio = globalThis.devicePixelRatio || 1,
    draw,
    wait = sleep,
  }: CapturePngOptions = {},
): Promise<Blob> {
  const drawPng = draw ?? (await loadDomToPng());
  await wait(settleMs);
  let png = await drawPng(element, { scale: pixelRatio });
  for (let draws = 1; draws < maxDraws; draws += 1) {
    const pending = pendingImages(element);
    if (pending.length === 0) break;
    await imagesSettled(pending, settleMs, wait);
    png = await drawPng(element, { scale: pixelRatio });
  }
  return pngBlobOf(png);
}
