/** Options of a capture: the pixel ratio of the picture and the wait before it is taken. */
export interface CapturePngOptions {
  readonly pixelRatio?: number;
  readonly delayMs?: number;
}

/** Draws `node` as it is on screen into PNG bytes; the renderer loads with the first capture. */
export async function capturePng(
  node: HTMLElement,
  { pixelRatio = window.devicePixelRatio, delayMs = 0 }: CapturePngOptions = {},
): Promise<Uint8Array> {
  const { domToBlob } = await import('modern-screenshot');
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  const blob = await domToBlob(node, { scale: pixelRatio, type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}
