import {
  documentPath,
  FileNotFoundError,
  type AppDocuments,
  type AppFile,
} from '@/platform/files/port';
import type { DataSealer } from '@/platform/secure-store/port';

const ivLength = 12;
const text = 0;
const bytes = 1;
type Kind = typeof text | typeof bytes;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// The file's path is bound in, so a record copied under another name or folder does not open.
const sealContext = (path: string) => `app_documents:${path}`;

interface Opened {
  readonly kind: Kind;
  readonly content: Uint8Array;
}

/**
 * Operations on one path run in order: a record that does not open is deleted as it is read,
 * and that must never remove a write which came after the read.
 */
export class PathQueue {
  private readonly pending = new Map<string, Promise<unknown>>();

  run<T>(path: string, operation: () => Promise<T>): Promise<T> {
    const done = (this.pending.get(path) ?? Promise.resolve())
      .catch(() => undefined)
      .then(operation);
    this.pending.set(path, done);
    void done
      .catch(() => undefined)
      .then(() => {
        if (this.pending.get(path) === done) this.pending.delete(path);
      });
    return done;
  }
}

/**
 * A folder whose files are kept sealed under the secure store's key: the underlying store holds
 * the IV and the ciphertext of each, whose first byte says whether it is a text or bytes. A
 * record that does not open (kept in clear by an earlier version, copied under another name,
 * sealed under a key since lost) reads as no file and is deleted, so it is downloaded again.
 */
export class SealedFolder implements AppDocuments {
  constructor(
    private readonly inner: AppDocuments,
    private readonly sealer: DataSealer,
    private readonly path: string,
    private readonly queue: PathQueue,
  ) {}

  file(name: string): AppFile {
    const path = documentPath(this.path, name);
    const file = this.inner.file(name);
    const inOrder = <T>(operation: () => Promise<T>) => this.queue.run(path, operation);
    const read = (kind: Kind) =>
      inOrder(async () => {
        const opened = await this.open(file, path);
        if (opened?.kind !== kind) throw new FileNotFoundError(name);
        return opened.content;
      });
    const write = (kind: Kind, content: Uint8Array) =>
      inOrder(async () => {
        const plain = new Uint8Array(1 + content.byteLength);
        plain[0] = kind;
        plain.set(content, 1);
        const { iv, data } = await this.sealer.seal(plain, sealContext(path));
        const record = new Uint8Array(ivLength + data.byteLength);
        record.set(iv, 0);
        record.set(new Uint8Array(data), ivLength);
        await file.writeBytes(record);
      });
    return {
      name,
      exists: () => inOrder(async () => (await this.open(file, path)) !== undefined),
      readText: async () => decoder.decode(await read(text)),
      writeText: (value) => write(text, encoder.encode(value)),
      readBytes: () => read(bytes),
      writeBytes: (value) => write(bytes, value),
      delete: () => inOrder(() => file.delete()),
    } satisfies AppFile;
  }

  folder(name: string): AppDocuments {
    return new SealedFolder(
      this.inner.folder(name),
      this.sealer,
      `${documentPath(this.path, name)}/`,
      this.queue,
    );
  }

  fileNames(): Promise<string[]> {
    return this.inner.fileNames();
  }

  deleteAll(): Promise<void> {
    return this.inner.deleteAll();
  }

  /** Undefined when there is no file, or when there is one that does not open (it goes). */
  private async open(file: AppFile, path: string): Promise<Opened | undefined> {
    let record: Uint8Array;
    try {
      record = await file.readBytes();
    } catch (error) {
      if (!(error instanceof FileNotFoundError)) throw error;
      // A text kept in clear by an earlier version.
      if (await file.exists()) await file.delete();
      return undefined;
    }
    const plain =
      record.byteLength > ivLength
        ? await this.sealer.open(
            { iv: record.slice(0, ivLength), data: record.slice(ivLength).buffer },
            sealContext(path),
          )
        : undefined;
    const kind = plain?.[0];
    if (!plain || (kind !== text && kind !== bytes)) {
      await file.delete();
      return undefined;
    }
    return { kind, content: plain.slice(1) };
  }
}
