import type { MarkerIconDevice } from './marker-icons';

async function loadBytes(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Could not load the map icon ${url} (${response.status})`);
  return response.blob();
}

async function resizeToPng(image: Blob, width: number, height: number): Promise<Blob | undefined> {
  const url = URL.createObjectURL(image);
  try {
    const decoded = new Image();
    decoded.src = url;
    try {
      await decoded.decode();
    } catch {
      return undefined;
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.imageSmoothingQuality = 'high';
    context.drawImage(decoded, 0, 0, width, height);
    return await new Promise<Blob | undefined>((resolve) =>
      canvas.toBlob((png) => resolve(png ?? undefined), 'image/png'),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The browser's image decoding and canvas; assets are served from the app's own origin. */
export const browserMarkerIconDevice: MarkerIconDevice = {
  assetUrl: (name) => `${import.meta.env.BASE_URL}${name}`,
  loadBytes,
  resizeToPng,
  objectUrl: (blob) => URL.createObjectURL(blob),
};
