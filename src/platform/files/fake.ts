import { FileNotFoundError, type AppDocuments, type AppFile } from './port';

/** In-memory documents directory for tests; `contents` may be read and seeded directly. */
export class FakeAppDocuments implements AppDocuments {
  readonly contents = new Map<string, string>();

  file(name: string): AppFile {
    const contents = this.contents;
    return {
      name,
      exists: async () => contents.has(name),
      readText: async () => {
        const text = contents.get(name);
        if (text === undefined) throw new FileNotFoundError(name);
        return text;
      },
      writeText: async (text) => {
        contents.set(name, text);
      },
      delete: async () => {
        contents.delete(name);
      },
    } satisfies AppFile;
  }
}
