// Vite's warning for a large chunk has one limit for every chunk. This one keeps that limit for
// all chunks but those made only of a library named here, which get a higher one of their own:
// such a library loads alone, with the screens that need it, and splitting it would only add
// requests to those screens.
import type { Plugin } from 'vite';

/** What the rule reads of a built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  /** The chunk's code, as written. */
  readonly code: string;
  /** The modules in it, by path. */
  readonly moduleIds: readonly string[];
}

/** A library allowed a larger chunk, with the limit its chunk keeps (kB of 1000 bytes). */
export interface LargeLibrary {
  readonly name: string;
  readonly limitKb: number;
}

export interface ChunkOverLimit {
  readonly fileName: string;
  readonly kb: number;
  readonly limitKb: number;
}

const fromLibrary = (id: string, name: string) =>
  id.replaceAll('\\', '/').includes(`/node_modules/${name}/`);

/** The limit a chunk keeps: a library's own when the chunk holds nothing else. */
function limitOf(chunk: BuiltChunk, limitKb: number, libraries: readonly LargeLibrary[]): number {
  const library = libraries.find(
    ({ name }) =>
      chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => fromLibrary(id, name)),
  );
  return library?.limitKb ?? limitKb;
}

/** The chunks over their limit, measured as Vite's report does (bytes of code / 1000). */
export function chunksOverLimit(
  chunks: readonly BuiltChunk[],
  limitKb: number,
  libraries: readonly LargeLibrary[],
): ChunkOverLimit[] {
  return chunks.flatMap((chunk) => {
    const kb = Buffer.byteLength(chunk.code) / 1000;
    const limit = limitOf(chunk, limitKb, libraries);
    return kb > limit ? [{ fileName: chunk.fileName, kb, limitKb: limit }] : [];
  });
}

/**
 * Warns for each chunk over its limit. Vite's own warning must be turned off beside it
 * (`build.chunkSizeWarningLimit: Infinity`), or it still names the libraries' chunks.
 */
export function chunkSizeLimitPlugin(limitKb: number, libraries: readonly LargeLibrary[]): Plugin {
  return {
    name: 'tillbird-chunk-size-limit',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
      for (const { fileName, kb, limitKb: limit } of chunksOverLimit(chunks, limitKb, libraries)) {
        this.warn(
          `${fileName} is ${kb.toFixed(2)} kB after minification, over its ${limit} kB limit: ` +
            'load what it holds later with import(), or split it.',
        );
      }
    },
  };
}
