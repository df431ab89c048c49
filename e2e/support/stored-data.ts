import type { Page } from '@playwright/test';

/** One thing the origin keeps, with the patterns its text matches. */
export interface StoredItem {
  readonly where: string;
  /** Each pattern as written (`/300512/`). */
  readonly holds: readonly string[];
}

/**
 * Every record of every IndexedDB database (keys and values), every Cache Storage entry (address
 * and body), every file of the origin private file system and every local and session storage
 * key, read from the page, each with those of `patterns` its text matches. Bytes are read both as
 * Latin-1 and as UTF-8, so a PDF's text and a UTF-8 JSON body can both be searched. The search
 * runs in the page: the app shell's cached files alone are megabytes of text.
 */
export function readStoredData(
  page: Page,
  patterns: readonly RegExp[] = [],
): Promise<StoredItem[]> {
  const sources = patterns.map(({ source, flags }) => ({ source, flags }));
  return page.evaluate(async (sources) => {
    const tests = sources.map(({ source, flags }) => new RegExp(source, flags));
    const found: { where: string; holds: string[] }[] = [];
    const keep = ({ where, text }: { where: string; text: string }) =>
      found.push({ where, holds: tests.filter((test) => test.test(text)).map(String) });
    const latin1 = new TextDecoder('latin1');
    const utf8 = new TextDecoder();
    const bytesText = (bytes: Uint8Array) => `${latin1.decode(bytes)}\n${utf8.decode(bytes)}`;

    const textOf = async (value: unknown): Promise<string> => {
      if (value === null || value === undefined) return '';
      if (typeof value === 'string') return value;
      if (typeof value !== 'object') return String(value);
      if (value instanceof Blob) return bytesText(new Uint8Array(await value.arrayBuffer()));
      if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
      if (ArrayBuffer.isView(value)) {
        return bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      }
      if (value instanceof Date) return value.toISOString();
      if (value instanceof CryptoKey) return '';
      const entries =
        value instanceof Map || value instanceof Set ? [...value.entries()] : Object.entries(value);
      const parts = await Promise.all(entries.flat().map(textOf));
      return parts.join('\n');
    };
    const settled = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });

    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await settled(indexedDB.open(name));
      try {
        for (const storeName of db.objectStoreNames) {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const [keys, values] = await Promise.all([
            settled(store.getAllKeys()),
            settled(store.getAll()),
          ]);
          for (const [index, key] of keys.entries()) {
            keep({
              where: `IndexedDB ${name}/${storeName}/${String(key)}`,
              text: `${await textOf(key)}\n${await textOf(values[index])}`,
            });
          }
        }
      } finally {
        db.close();
      }
    }

    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        keep({
          where: `Cache Storage ${cacheName} ${request.url}`,
          text: `${request.url}\n${await textOf(await response?.blob())}`,
        });
      }
    }

    type Directory = FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemHandle]>;
    };
    const walk = async (directory: Directory, path: string): Promise<void> => {
      for await (const [name, handle] of directory.entries()) {
        if (handle.kind === 'directory') {
          await walk(handle as Directory, `${path}${name}/`);
          continue;
        }
        try {
          const file = await (handle as FileSystemFileHandle).getFile();
          keep({ where: `OPFS ${path}${name}`, text: await textOf(file) });
        } catch (error) {
          // A file held open by a worker cannot be read here: say so rather than skip it.
          keep({ where: `OPFS ${path}${name} (unreadable: ${String(error)})`, text: '' });
        }
      }
    };
    await walk((await navigator.storage.getDirectory()) as Directory, '/');

    for (const [label, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index)!;
        keep({ where: `${label} ${key}`, text: `${key}\n${storage.getItem(key) ?? ''}` });
      }
    }
    return found;
  }, sources);
}

/** The places that hold any of the patterns they were read with, each with the pattern. */
export function placesHolding(items: readonly StoredItem[]): string[] {
  return items.flatMap((item) => item.holds.map((pattern) => `${item.where}: ${pattern}`));
}
