import type { PlatformShare, ShareOutcome } from './port';

async function share(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'success';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}

/**
 * Web Share where the browser offers it; a text is copied where it does not. A new tab for
 * social share addresses.
 */
export class WebShare implements PlatformShare {
  async shareFiles(files: readonly File[]): Promise<ShareOutcome> {
    const data = { files: [...files] };
    if (!navigator.share || !navigator.canShare?.(data)) return 'unavailable';
    return share(data);
  }

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') return share({ text });
    if (!navigator.clipboard) return 'unavailable';
    await navigator.clipboard.writeText(text);
    return 'success';
  }

  openShareAddress(url: string): boolean {
    return window.open(url, '_blank', 'noopener') !== null;
  }
}
