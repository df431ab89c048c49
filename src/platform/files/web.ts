import { FileNotFoundError, type AppDocuments, type AppFile } from './port';

const databaseName = 'tillbird-documents';
const storeName = 'files';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(databaseName, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(storeName);
  return requestResult(request);
}

/**
 * Documents directory kept in IndexedDB, one record per file name. IndexedDB rather than OPFS
 * because every target browser has it and writes are atomic per record.
 */
export class IndexedDbAppDocuments implements AppDocuments {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory?: IDBFactory) {}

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
      delete: async () => {
        await this.run('readwrite', (store) => store.delete(name));
      },
    } satisfies AppFile;
  }

  private async run<T>(
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    this.database ??= openDatabase(this.factory ?? indexedDB).catch((error: unknown) => {
      // A failed open is retried on the next call instead of failing forever.
      this.database = undefined;
      throw error;
    });
    const transaction = (await this.database).transaction(storeName, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    // Settle only once the transaction has committed, so a resolved write is durable.
    const [result] = await Promise.all([
      requestResult(operation(transaction.objectStore(storeName))),
      done,
    ]);
    return result;
  }
}
