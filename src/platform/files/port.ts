export class FileNotFoundError extends Error {
  constructor(name: string) {
    super(`File not found: ${name}`);
    this.name = 'FileNotFoundError';
  }
}

/** One named file in the app documents directory, holding a text or bytes. */
export interface AppFile {
  readonly name: string;
  exists(): Promise<boolean>;
  /** Fails with FileNotFoundError when the file does not exist or holds bytes. */
  readText(): Promise<string>;
  /** Creates the file or replaces its whole content. */
  writeText(text: string): Promise<void>;
  /** Fails with FileNotFoundError when the file does not exist or holds a text. */
  readBytes(): Promise<Uint8Array>;
  /** Creates the file or replaces its whole content. */
  writeBytes(bytes: Uint8Array): Promise<void>;
  /** Does nothing when the file does not exist. */
  delete(): Promise<void>;
}

/** The app documents directory: files that survive restarts and are never synced or shared. */
export interface AppDocuments {
  /** `name` is a plain file name: a slash in it is refused. */
  file(name: string): AppFile;
  /** A folder of this directory, so that what one owner keeps can be deleted whole. */
  folder(name: string): AppDocuments;
  /** The names of the files directly in this directory, not those of its folders. */
  fileNames(): Promise<string[]>;
  /** Deletes every file of this directory and of its folders, at once; nothing else. */
  deleteAll(): Promise<void>;
}

/** The key a file is kept under: its folders' names and its own, joined by slashes. */
export function documentPath(folderPath: string, name: string): string {
  if (name === '' || name.includes('/')) throw new Error(`Not a plain file name: "${name}"`);
  return `${folderPath}${name}`;
}
