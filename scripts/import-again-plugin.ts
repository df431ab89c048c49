// Wraps each dynamic import of the app's own code in `importAgain`, so a chunk whose fetch failed
// once can still load on a later try in browsers that keep the failure.
import MagicString from 'magic-string';
import { parseAst, type Plugin } from 'vite';

const helper = '@/core/util/import-again';
const helperName = '__importAgain';

type Node = { type?: string; start?: number; end?: number; [key: string]: unknown };

function importExpressions(node: unknown, found: Node[] = []): Node[] {
  if (Array.isArray(node)) {
    for (const child of node) importExpressions(child, found);
  } else if (node && typeof node === 'object') {
    const n = node as Node;
    if (n.type === 'ImportExpression') found.push(n);
    for (const key in n) if (key !== 'type') importExpressions(n[key], found);
  }
  return found;
}

/** The module with every `import(…)` wrapped; undefined when it has none. */
export function wrapDynamicImports(code: string, id: string) {
  if (!code.includes('import(')) return undefined;
  const lang = /\.tsx$/.test(id)
    ? 'tsx'
    : /\.ts$/.test(id)
      ? 'ts'
      : /\.jsx$/.test(id)
        ? 'jsx'
        : 'js';
  const imports = importExpressions(parseAst(code, { lang }));
  if (imports.length === 0) return undefined;
  const s = new MagicString(code);
  for (const { start, end } of imports) {
    s.appendLeft(start!, `${helperName}(() => `);
    s.prependRight(end!, ')');
  }
  s.prepend(`import { importAgain as ${helperName} } from '${helper}';\n`);
  return { code: s.toString(), map: s.generateMap({ hires: true, source: id }) };
}

export function importAgainPlugin(root: string): Plugin {
  const source = `${root.replace(/\/$/, '')}/src/`;
  return {
    name: 'tillbird-import-again',
    // After the glob imports have been written out as dynamic imports.
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0]!;
      if (!file.startsWith(source) || !/\.[jt]sx?$/.test(file)) return undefined;
      if (file.endsWith('/core/util/import-again.ts')) return undefined;
      return wrapDynamicImports(code, file);
    },
  };
}
