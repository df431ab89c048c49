import { documentPath, FileNotFoundError, type AppDocuments, type AppFile } from './port';

/**
 * In-memory documents directory for tests; `contents` (texts) and `bytes` may be read and seeded
 * directly, keyed by path ("folder/name").
 */
export class FakeAppDocuments implements AppDocuments {
  constructor(
    readonly contents = new Map<string, string>(),
    readonly bytes = new Map<string, Uint8Array>(),
    private readonly path = '',
  ) {}

  file(name: string): AppFile {
    const { contents, bytes } = this;
    const key = documentPath(this.path, name);
    return {
      name,
      exists: async () => contents.has(key) || bytes.has(key),
      readText: async () => {
        const text = contents.get(key);
        if (text === undefined) throw new FileNotFoundError(name);
        return text;
      },
      writeText: async (text) => {
        bytes.delete(key);
        contents.set(key, text);
      },
      readBytes: async () => {
        const stored = bytes.get(key);
        if (stored === undefined) throw new FileNotFoundError(name);
        return stored.slice();
      },
      writeBytes: async (data) => {
        contents.delete(key);
        bytes.set(key, data.slice());
      },
      delete: async () => {
        contents.delete(key);
        bytes.delete(key);
      },
    } satisfies AppFile;
  }

  folder(name: string): AppDocuments {
    return new FakeAppDocuments(this.contents, this.bytes, `${documentPath(this.path, name)}/`);
  }

  async fileNames(): Promise<string[]> {
    return [...this.contents.keys(), ...this.bytes.keys()].flatMap((key) => {
      const name = key.startsWith(this.path) ? key.slice(this.path.length) : '/';
      return name.includes('/') ? [] : [name];
    });
  }

  async deleteAll(): Promise<void> {
    for (const files of [this.contents, this.bytes]) {
      for (const key of files.keys()) if (key.startsWith(this.path)) files.delete(key);
    }
  }
}
