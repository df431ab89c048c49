import type { PlatformFileSaver } from './port';

/** A Blob download: the browser stores the file under its name, or asks where to. */
export class WebFileSaver implements PlatformFileSaver {
  async saveFile(file: File): Promise<void> {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download reads the address after the click returns.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }
}
