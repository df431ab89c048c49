import type { PlatformShare, ShareOutcome } from './port';

/** Web Share with files where the browser offers it; a new tab for social share addresses. */
export class WebShare implements PlatformShare {
  async shareFiles(files: readonly File[]): Promise<ShareOutcome> {
    const data = { files: [...files] };
    if (!navigator.share || !navigator.canShare?.(data)) return 'unavailable';
    try {
      await navigator.share(data);
      return 'success';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }

  openShareAddress(url: string): boolean {
    return window.open(url, '_blank', 'noopener') !== null;
  }
}
