/** Settles with the request's result, or rejects with its error. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles once the transaction has committed, so a resolved write is durable. */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Opens `name` at `version`; `upgrade` runs inside the version-change transaction when the
 * stored database is older (oldVersion 0 when it did not exist).
 */
export function openIndexedDb(
  factory: IDBFactory | undefined,
  name: string,
  version: number,
  upgrade: (db: IDBDatabase, oldVersion: number) => void,
): Promise<IDBDatabase> {
  // Inside the executor so a missing factory or a throwing open() rejects instead of throwing.
  return new Promise((resolve, reject) => {
    if (!factory) throw new Error('IndexedDB is not available');
    const request = factory.open(name, version);
    request.onupgradeneeded = (event) => upgrade(request.result, event.oldVersion);
    requestResult(request).then(resolve, reject);
  });
}

/**
 * Whether `name` was ever created, learnt without creating it (opening a missing database
 * creates it). False only when the browser lists its databases without it; otherwise callers
 * open it as they would have, and meet the same failure.
 */
export async function indexedDbExists(
  factory: IDBFactory | undefined,
  name: string,
): Promise<boolean> {
  if (typeof factory?.databases !== 'function') return true;
  const databases = await factory.databases().catch(() => undefined);
  return databases?.some((database) => database.name === name) ?? true;
}

/** One request in its own transaction on one store, settled after the transaction commits. */
export async function inStore<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  operation: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = db.transaction(storeName, mode);
  const [result] = await Promise.all([
    requestResult(operation(transaction.objectStore(storeName))),
    transactionDone(transaction),
  ]);
  return result;
}

/** Opens on first use; a failed open is tried again by the next call instead of failing forever. */
export function lazyIndexedDb(open: () => Promise<IDBDatabase>): () => Promise<IDBDatabase> {
  let opened: Promise<IDBDatabase> | undefined;
  return () =>
    (opened ??= open().catch((error: unknown) => {
      opened = undefined;
      throw error;
    }));
}
