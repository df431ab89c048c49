import {
  indexedDbExists,
  inStore,
  lazyIndexedDb,
  openIndexedDb,
  transactionDone,
} from '@/platform/indexed-db/indexed-db';
import { documentPath, FileNotFoundError, type AppDocuments, type AppFile } from './port';

const databaseName = 'tillbird-documents';
const storeName = 'files';

interface Database {
  readonly factory: IDBFactory | undefined;
  readonly open: () => Promise<IDBDatabase>;
}

/**
 * A folder of the documents directory kept in IndexedDB, one record per file under its path
 * ("folder/name").
 */
class IndexedDbFolder implements AppDocuments {
  constructor(
    private readonly database: Database,
    private readonly path: string,
  ) {}

  file(name: string): AppFile {
    const key = documentPath(this.path, name);
    return {
      name,
      exists: async () => (await this.run('readonly', (store) => store.count(key))) > 0,
      readText: async () => {
        const text: unknown = await this.run('readonly', (store) => store.get(key));
        if (typeof text !== 'string') throw new FileNotFoundError(name);
        return text;
      },
      writeText: async (text) => {
        await this.run('readwrite', (store) => store.put(text, key));
      },
      readBytes: async () => {
        const bytes: unknown = await this.run('readonly', (store) => store.get(key));
        if (!ArrayBuffer.isView(bytes)) throw new FileNotFoundError(name);
        return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      },
      writeBytes: async (bytes) => {
        await this.run('readwrite', (store) => store.put(bytes, key));
      },
      delete: async () => {
        await this.run('readwrite', (store) => store.delete(key));
      },
    } satisfies AppFile;
  }

  folder(name: string): AppDocuments {
    return new IndexedDbFolder(this.database, `${documentPath(this.path, name)}/`);
  }

  async fileNames(): Promise<string[]> {
    if (!(await indexedDbExists(this.database.factory, databaseName))) return [];
    const keys = await this.run('readonly', (store) => store.getAllKeys());
    return keys.flatMap((key) => {
      if (typeof key !== 'string' || !key.startsWith(this.path)) return [];
      const name = key.slice(this.path.length);
      return name.includes('/') ? [] : [name];
    });
  }

  async deleteAll(): Promise<void> {
    // The wipe of a fresh install must not create the database it empties.
    if (!(await indexedDbExists(this.database.factory, databaseName))) return;
    // One transaction: a wipe never leaves half a folder behind.
    const transaction = (await this.database.open()).transaction(storeName, 'readwrite');
    const store = transaction.objectStore(storeName);
    const keys = store.getAllKeys();
    keys.onsuccess = () => {
      for (const key of keys.result) {
        if (typeof key === 'string' && key.startsWith(this.path)) store.delete(key);
      }
    };
    await transactionDone(transaction);
  }

  private async run<T>(
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    return inStore(await this.database.open(), storeName, mode, operation);
  }
}

/**
 * The documents directory kept in IndexedDB rather than OPFS because every target browser has
 * it and writes are atomic per record.
 */
export class IndexedDbAppDocuments extends IndexedDbFolder {
  constructor(factory: IDBFactory | undefined = globalThis.indexedDB) {
    super(
      {
        factory,
        open: lazyIndexedDb(() =>
          openIndexedDb(factory, databaseName, 1, (db) => db.createObjectStore(storeName)),
        ),
      },
      '',
    );
  }
}
