import { documentPath, type AppDocuments, type AppFile } from '@/platform/files/port';
import type { DataSealer } from '@/platform/secure-store/port';
import { sharedLoad } from '@/core/util/shared-load';

/**
 * A folder made once its code is in. Every operation waits for it the same one step, so they
 * reach the folder in the order they were asked for; a name is refused at once, as there.
 */
function laterFolder(load: () => Promise<AppDocuments>): AppDocuments {
  const folder = sharedLoad(load);
  const run = async <T>(operation: (loaded: AppDocuments) => Promise<T>) =>
    operation(await folder());
  return {
    file: (name) => {
      documentPath('', name);
      return {
        name,
        exists: () => run((loaded) => loaded.file(name).exists()),
        readText: () => run((loaded) => loaded.file(name).readText()),
        writeText: (text) => run((loaded) => loaded.file(name).writeText(text)),
        readBytes: () => run((loaded) => loaded.file(name).readBytes()),
        writeBytes: (bytes) => run((loaded) => loaded.file(name).writeBytes(bytes)),
        delete: () => run((loaded) => loaded.file(name).delete()),
      } satisfies AppFile;
    },
    folder: (name) => {
      documentPath('', name);
      return laterFolder(async () => (await folder()).folder(name));
    },
    fileNames: () => run((loaded) => loaded.fileNames()),
    deleteAll: () => run((loaded) => loaded.deleteAll()),
  };
}

/**
 * The documents directory with what its folders hold sealed. Folders are where the features keep
 * the user's files (letters, statements, loan agreements, card photos); the files directly in it
 * are the device's (the server's texts, the traffic counters), which start-up reads before the
 * secure store opens, so they stay as they are.
 */
export class SealedFolderDocuments implements AppDocuments {
  // The sealing code loads with the first operation in a folder: only a signed-in user's
  // screens keep files there.
  private readonly sealed = sharedLoad(async () => {
    const { PathQueue, SealedFolder } = await import('./sealed-folder');
    return new SealedFolder(this.inner, this.sealer, '', new PathQueue());
  });

  constructor(
    private readonly inner: AppDocuments,
    private readonly sealer: DataSealer,
  ) {}

  file(name: string): AppFile {
    return this.inner.file(name);
  }

  folder(name: string): AppDocuments {
    documentPath('', name);
    return laterFolder(async () => (await this.sealed()).folder(name));
  }

  fileNames(): Promise<string[]> {
    return this.inner.fileNames();
  }

  deleteAll(): Promise<void> {
    return this.inner.deleteAll();
  }
}
