import { Recorder } from '@/platform/mobile-services/recorder';
import type { PlatformShare, ShareOutcome } from './port';

/** What a journey reads of a shared file: the bytes' start tells its format. */
export interface SharedFileRecord {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  /** The first 8 bytes, hexadecimal. */
  readonly head: string;
}

async function sharedFileRecord(file: File): Promise<SharedFileRecord> {
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  return {
    name: file.name,
    type: file.type,
    size: file.size,
    head: [...head].map((byte) => byte.toString(16).padStart(2, '0')).join(''),
  };
}

/**
 * Development builds: every share is recorded under "PlatformShare", so journeys can read what
 * left the app, and then handed to `inner` (the browser's sheet, where there is one).
 */
export class RecordingShare extends Recorder implements PlatformShare {
  constructor(private readonly inner?: PlatformShare) {
    super('PlatformShare');
  }

  async shareFiles(files: readonly File[]): Promise<ShareOutcome> {
    this.record('shareFiles', await Promise.all(files.map(sharedFileRecord)));
    return this.inner?.shareFiles(files) ?? 'success';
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
