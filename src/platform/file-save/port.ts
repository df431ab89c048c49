/** The platform's way to store a copy of a file where the user keeps downloads. */
export interface PlatformFileSaver {
  /** Offers `file` under its own name. */
  saveFile(file: File): Promise<void>;
}
