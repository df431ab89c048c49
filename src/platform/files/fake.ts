import { FileNotFoundError, type AppDocuments, type AppFile } from './port';

/** In-memory documents directory for tests; `contents` (texts) may be read and seeded directly. */
export class FakeAppDocuments implements AppDocuments {
  readonly contents = new Map<string, string>();
  readonly bytes = new Map<string, Uint8Array>();

  file(name: string): AppFile {
    const { contents, bytes } = this;
    return {
      name,
      exists: async () => contents.has(name) || bytes.has(name),
      readText: async () => {
        const text = contents.get(name);
        if (text === undefined) throw new FileNotFoundError(name);
        return text;
      },
      writeText: async (text) => {
        bytes.delete(name);
        contents.set(name, text);
      },
      readBytes: async () => {
        const stored = bytes.get(name);
        if (stored === undefined) throw new FileNotFoundError(name);
        return stored.slice();
      },
      writeBytes: async (data) => {
        contents.delete(name);
        bytes.set(name, data.slice());
      },
      delete: async () => {
        contents.delete(name);
        bytes.delete(name);
      },
    } satisfies AppFile;
  }
}
