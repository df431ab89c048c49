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

/** Saves each file through the browser's download, where it cannot share files. */
function download(files: readonly File[]): void {
  for (const file of files) {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.click();
    // The download has its own copy by the next task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/**
 * Web Share where the browser offers it; files are downloaded and a text is copied where it
 * does not. A new tab for social share addresses.
 */
export class WebShare implements PlatformShare {
  async shareFiles(files: readonly File[]): Promise<ShareOutcome> {
    const data = { files: [...files] };
    if (!navigator.share || !navigator.canShare?.(data)) {
      download(files);
      return 'success';
    }
    return share(data);
  }

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') return share({ text });
    if (!navigator.clipboard) return 'unavailable';
    await navigator.clipboard.writeText(text);
    return 'success';
  }

  openShareAddress(url: string): boolean {
    // "noopener" makes window.open answer null even when the tab opened, so every share address
    // read as unavailable; the opener is cut by hand instead.
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }
}
