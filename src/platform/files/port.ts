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
  file(name: string): AppFile;
}
