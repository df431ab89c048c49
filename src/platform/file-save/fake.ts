import type { PlatformFileSaver } from './port';

/** Keeps every file it was asked to save. */
export class FakeFileSaver implements PlatformFileSaver {
  readonly saved: File[] = [];

  async saveFile(file: File): Promise<void> {
    this.saved.push(file);
  }
}
