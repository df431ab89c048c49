/** The file of `dir` that answers `pathname`: index.html for app paths and anything outside. */
export function fileFor(dir: string, pathname: string): string;

export interface DirectoryServer {
  readonly url: string;
  close(): Promise<void>;
}

export function serveDirectory(
  dir: string,
  options?: { readonly compress?: boolean },
): Promise<DirectoryServer>;
