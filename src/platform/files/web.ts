import { inStore, lazyIndexedDb, openIndexedDb } from '@/platform/indexed-db/indexed-db';
import { FileNotFoundError, type AppDocuments, type AppFile } from './port';

const databaseName = 'tillbird-documents';
const storeName = 'files';

/**
 * Documents directory kept in IndexedDB, one record per file name. IndexedDB rather than OPFS
 * because every target browser has it and writes are atomic per record.
 */
export class IndexedDbAppDocuments implements AppDocuments {
  private readonly database: () => Promise<IDBDatabase>;

  constructor(factory?: IDBFactory) {
    this.database = lazyIndexedDb(() =>
      openIndexedDb(factory ?? globalThis.indexedDB, databaseName, 1, (db) =>
        db.createObjectStore(storeName),
      ),
    );
  }

  file(name: string): AppFile {
    return {
      name,
      exists: async () => (await this.run('readonly', (store) => store.count(name))) > 0,
      readText: async () => {
        const text: unknown = await this.run('readonly', (store) => store.get(name));
        if (typeof text !== 'string') throw new FileNotFoundError(name);
        return text;
      },
      writeText: async (text) => {
        await this.run('readwrite', (store) => store.put(text, name));
      },
      readBytes: async () => {
        const bytes: unknown = await this.run('readonly', (store) => store.get(name));
        if (!ArrayBuffer.isView(bytes)) throw new FileNotFoundError(name);
        return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      },
      writeBytes: async (bytes) => {
        await this.run('readwrite', (store) => store.put(bytes, name));
      },
      delete: async () => {
        await this.run('readwrite', (store) => store.delete(name));
      },
    } satisfies AppFile;
  }

  private async run<T>(
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    return inStore(await this.database(), storeName, mode, operation);
  }
}
