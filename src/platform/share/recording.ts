import { Recorder } from '@/platform/mobile-services/recorder';
import type { PlatformShare, ShareOutcome } from './port';

/**
 * Development builds: every share is recorded under "PlatformShare", so journeys can read what
 * left the app, and then handed to `inner` (the browser's sheet, where there is one).
 */
export class RecordingShare extends Recorder implements PlatformShare {
  constructor(private readonly inner?: PlatformShare) {
    super('PlatformShare');
  }

  shareFiles(files: readonly File[]): Promise<ShareOutcome> {
    this.record(
      'shareFiles',
      files.map((file) => ({ name: file.name, type: file.type, size: file.size })),
    );
    return this.inner?.shareFiles(files) ?? Promise.resolve('success');
  }

  shareText(text: string): Promise<ShareOutcome> {
    this.record('shareText', text);
    return this.inner?.shareText(text) ?? Promise.resolve('success');
  }

  openShareAddress(url: string): boolean {
    this.record('openShareAddress', url);
    return this.inner?.openShareAddress(url) ?? true;
  }
}
