/** The server's translation file: its version and its key for the file endpoint. */
export interface TranslationFile {
  readonly hash: string;
  readonly fileKey: string;
}
