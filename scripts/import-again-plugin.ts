// Wraps each dynamic import of a named file in the `__importAgain` the entry installs first, so
// a chunk whose fetch failed once can still load on a later try in browsers that keep the failure.
// A build wraps its chunks once they are tree-shaken: wrapped sooner, an import's unused exports
// would stay in its chunk. The development server wraps the app's own modules.
import MagicString from 'magic-string';
import { parseAst, type Plugin } from 'vite';

type Node = { type?: string; start?: number; end?: number; [key: string]: unknown };

function importExpressions(node: unknown, found: Node[] = []): Node[] {
  if (Array.isArray(node)) {
    for (const child of node) importExpressions(child, found);
  } else if (node && typeof node === 'object') {
    const n = node as Node;
    // Only imports of a named file: a computed one (the helper's own) is left as written.
    if (n.type === 'ImportExpression' && isFixedText(n.source)) found.push(n);
    for (const key in n) if (key !== 'type') importExpressions(n[key], found);
  }
  return found;
}

function isFixedText(node: unknown): boolean {
  const n = node as Node | undefined;
  if (n?.type === 'Literal') return typeof n.value === 'string';
  return n?.type === 'TemplateLiteral' && (n.expressions as unknown[]).length === 0;
}

/** The module with every `import(…)` wrapped; undefined when it has none. */
export function wrapDynamicImports(code: string, id: string, { importHelper = false } = {}) {
  if (!code.includes('import(')) return undefined;
  const lang = (/\.([jt]sx?)$/.exec(id)?.[1] ?? 'js') as 'js' | 'jsx' | 'ts' | 'tsx';
  const imports = importExpressions(parseAst(code, { lang }));
  if (imports.length === 0) return undefined;
  const s = new MagicString(code);
  for (const { start, end } of imports) {
    s.appendLeft(start!, '__importAgain(()=>');
    s.prependRight(end!, ')');
  }
  if (importHelper)
    s.prepend("import { importAgain as __importAgain } from '@/core/util/import-again';");
  return { code: s.toString(), map: s.generateMap({ hires: true, source: id }) };
}

export function importAgainPlugin(root: string): Plugin {
  const source = `${root.replace(/\/$/, '')}/src/`;
  let serving = false;
  return {
    name: 'tillbird-import-again',
    enforce: 'post',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    transform(code, id) {
      if (!serving) return undefined;
      const file = id.split('?')[0]!;
      if (!file.startsWith(source) || !/\.[jt]sx?$/.test(file)) return undefined;
      // Each module imports the helper: a page the server serves (a test harness too) may not.
      return wrapDynamicImports(code, file, { importHelper: true });
    },
    renderChunk(code, chunk) {
      return wrapDynamicImports(code, chunk.fileName);
    },
  };
}
