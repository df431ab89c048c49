import { describe, expect, it } from 'vitest';
import { wrapDynamicImports } from './import-again-plugin.ts';

describe('wrapDynamicImports', () => {
  it('wraps each import of a named file, in typed code too, and leaves comments and strings alone', () => {
    const code = [
      "const label: string = 'R1 – é';",
      "const page = () => import('./page').then((m) => m.Page);",
      "// import('./in-a-comment')",
      'const text = "import(\'./in-a-string\')";',
      "const both = Promise.all([import('./a'), import(`./b`)]);",
      'const computed = (url: string) => import(url);',
    ].join('\n');
    const out = wrapDynamicImports(code, '/app/src/feature/routes.ts')!.code;
    expect(out).toContain("__importAgain(()=>import('./page')).then((m) => m.Page)");
    expect(out).toContain("[__importAgain(()=>import('./a')), __importAgain(()=>import(`./b`))]");
    expect(out).toContain('(url: string) => import(url)');
    expect(out).toContain("// import('./in-a-comment')");
    expect(out).toContain('"import(\'./in-a-string\')"');
  });

  it('makes a served module import the helper itself', () => {
    const out = wrapDynamicImports("const p = import('./p');", '/app/src/a.ts', {
      importHelper: true,
    })!.code;
    expect(out).toBe(
      "import { importAgain as __importAgain } from '@/core/util/import-again';const p = __importAgain(()=>import('./p'));",
    );
  });

  it('leaves a module without dynamic imports as it is', () => {
    expect(wrapDynamicImports("const s = 'import(x)';", '/app/src/a.ts')).toBeUndefined();
    expect(wrapDynamicImports('export const a = 1;', '/app/src/a.tsx')).toBeUndefined();
  });
});
