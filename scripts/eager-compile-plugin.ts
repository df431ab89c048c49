// A browser compiles most functions only when first called, on the main thread. The first page's
// code is nearly all called at once, so those first calls held the main thread for tens of ms
// at 4x CPU before the page was drawn. Chromium compiles a file whose first line is this comment
// whole while it streams in, off the main thread; other browsers ignore it. It costs memory and
// background work for every function, called or not, so it goes only on the files the first
// page runs.
import type { Plugin, Rollup } from 'vite';

export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint on a line of its own before the code of the entry and of the chunks named in
 * `names`, and moves their source maps down a line to match.
 */
function addEagerCompileHint(bundle: Rollup.OutputBundle, names: readonly string[]): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !(file.isEntry || names.includes(file.name))) continue;
    file.code = `${eagerCompileHint}\n${file.code}`;
    if (file.map) file.map.mappings = `;${file.map.mappings}`;
    const map = bundle[`${file.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string };
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

export function eagerCompilePlugin(names: readonly string[]): Plugin {
  return {
    name: 'tillbird-eager-compile-first-page',
    apply: 'build',
    // Last: the build's own additions to a chunk's start come in this hook too.
    generateBundle: {
      order: 'post',
      handler: (_options, bundle) => addEagerCompileHint(bundle, names),
    },
  };
}
