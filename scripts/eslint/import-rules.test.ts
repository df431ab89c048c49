import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { beforeAll, describe, expect, it } from 'vitest';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const fixtureRoot = fileURLToPath(new URL('./fixture', import.meta.url));
const configFile = `${repoRoot}/eslint.config.js`;

const higherLayer = (layer: string) => `${layer}/ may not import from a higher layer.`;
const featureIndexOnly = 'Import a feature only through its index.ts.';
const noOtherFeature =
  'A feature never imports another feature; what both need lives in src/money/ or src/domain/.';
const noSandbox = 'App code never imports the sandbox.';

type Case = [name: string, file: string, code: string, expected: string | null];

async function ruleErrors(rule: string, eslint: ESLint, root: string, file: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  return result!.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

const importErrors = ruleErrors.bind(null, 'boundaries/dependencies');

// Each case lints with the type-aware resolver: seconds apiece on a busy machine.
describe('import rules over the app tree', { timeout: 30_000 }, () => {
  let eslint: ESLint;
  beforeAll(() => {
    eslint = new ESLint({ cwd: repoRoot, overrideConfigFile: configFile });
  });

  it.each<Case>([
    [
      'relative import from a feature into app',
      'src/features/x/presentation/x-page.ts',
      "import { AppRouter } from '../../../app/router/app-router';\nexport const r = AppRouter;",
      higherLayer('features'),
    ],
    [
      'relative dynamic import from a feature into app',
      'src/features/x/presentation/x-page.ts',
      "export const load = () => import('../../../app/router/app-router');",
      higherLayer('features'),
    ],
    [
      'aliased dynamic import from core into app',
      'src/core/x/x.ts',
      "export const load = () => import('@/app/router/app-router');",
      higherLayer('core'),
    ],
    [
      'relative import from core into ui',
      'src/core/x/x.ts',
      "export { AppButton } from '../../ui/buttons/app-button';",
      higherLayer('core'),
    ],
    [
      'type-only upward import',
      'src/ui/x/x.ts',
      "import type { AppRouter } from '@/app/router/app-router';\nexport type R = AppRouter;",
      higherLayer('ui'),
    ],
    [
      'worker url pointing upward',
      'src/platform/x/x.ts',
      "export const url = new URL('../../core/network/http-exception.ts', import.meta.url);",
      higherLayer('platform'),
    ],
    [
      'sandbox import from a layer',
      'src/services/x/x.ts',
      "export { startSandbox } from '../../../sandbox/server';",
      noSandbox,
    ],
    [
      'sandbox import from the entry point',
      'src/main.tsx',
      "import '../sandbox/server';",
      noSandbox,
    ],
    [
      'sandbox import from test support',
      'src/test/x.ts',
      "export { startSandbox } from '../../sandbox/server';",
      null,
    ],
    [
      'relative downward import',
      'src/app/x/x.ts',
      "export { HttpException } from '../../core/network/http-exception';",
      null,
    ],
    [
      'aliased downward dynamic import',
      'src/services/x/x.ts',
      "export const load = () => import('@/core/network/http-exception');",
      null,
    ],
    [
      'relative import inside one layer',
      'src/core/x/x.ts',
      "export { HttpException } from '../network/http-exception';",
      null,
    ],
    [
      'shared layer into a feature',
      'src/domain/x/x.ts',
      "export { accountsModule } from '@/features/accounts';",
      higherLayer('domain'),
    ],
    [
      'services into the shared layer',
      'src/services/x/x.ts',
      "export type { Transaction } from '@/domain/transactions/transaction';",
      higherLayer('services'),
    ],
    [
      'feature into the shared layer',
      'src/features/x/x.ts',
      "export type { Transaction } from '@/domain/transactions/transaction';",
      null,
    ],
  ])('%s', async (_name, file, code, expected) => {
    expect(await importErrors(eslint, repoRoot, file, code)).toEqual(expected ? [expected] : []);
  });

  const computedImport =
    'Give import() a plain string, so the linter and the bundler see where it leads.';
  const glob = 'import.meta.glob is for the translation loader only; import each file by name.';
  it.each<Case>([
    ['import() of a string', 'src/features/x/x.ts', "export const l = () => import('./y');", null],
    [
      'import() of a variable',
      'src/features/x/x.ts',
      "const y = './y';\nexport const l = () => import(y);",
      computedImport,
    ],
    [
      'import() of a template',
      'src/core/x/x.ts',
      'export const l = (n: string) => import(`./${n}`);',
      computedImport,
    ],
    ['a glob', 'src/ui/x/x.ts', "export const all = import.meta.glob('./*.ts');", glob],
    [
      'a glob in the translation loader',
      'src/core/l10n/x.ts',
      "export const all = import.meta.glob('/translations/*.json');",
      null,
    ],
  ])('%s', async (_name, file, code, expected) => {
    const errors = await ruleErrors('no-restricted-syntax', eslint, repoRoot, file, code);
    expect(errors).toEqual(expected ? [expected] : []);
  });
});

// These cases resolve into a small fixture tree (a `wallet` feature whose index `cards`
// imports, and, in the app and in the sandbox, two files of which the first imports the second) with the real rules and the
// resolvers rooted there.
describe('import rules between features', { timeout: 30_000 }, () => {
  let eslint: ESLint;
  beforeAll(() => {
    eslint = new ESLint({
      cwd: fixtureRoot,
      overrideConfigFile: configFile,
      overrideConfig: {
        settings: {
          'boundaries/root-path': fixtureRoot,
          'import/resolver': { typescript: { project: `${fixtureRoot}/tsconfig.json` } },
          'import-x/resolver-next': [
            createTypeScriptImportResolver({ project: `${fixtureRoot}/tsconfig.json` }),
          ],
        },
      },
    });
  });

  it.each<Case>([
    [
      'another feature, deep and aliased',
      'src/features/cards/x.ts',
      "export * from '@/features/wallet/data/wallet-api';",
      noOtherFeature,
    ],
    [
      'another feature, deep and relative',
      'src/features/cards/x.ts',
      "export * from '../wallet/data/wallet-api';",
      noOtherFeature,
    ],
    [
      "another feature's index, aliased",
      'src/features/cards/x.ts',
      "export * from '@/features/wallet';",
      noOtherFeature,
    ],
    [
      "another feature's index, relative",
      'src/features/cards/data/x.ts',
      "export * from '../../wallet';",
      noOtherFeature,
    ],
    [
      "another feature's index, dynamic",
      'src/features/cards/x.ts',
      "export const load = () => import('@/features/wallet');",
      noOtherFeature,
    ],
    [
      "another feature's index, type-only",
      'src/features/cards/x.ts',
      "import type { walletModule } from '@/features/wallet';\nexport type W = typeof walletModule;",
      noOtherFeature,
    ],
    [
      'inside one feature',
      'src/features/wallet/presentation/x.ts',
      "export * from '../data/wallet-api';\nexport * from '@/features/wallet';",
      null,
    ],
    ['app through the index', 'src/app/x.ts', "export * from '@/features/wallet';", null],
    [
      'app past the index',
      'src/app/x.ts',
      "export const load = () => import('@/features/wallet/data/wallet-api');",
      featureIndexOnly,
    ],
    [
      'lower layer through the index',
      'src/services/x.ts',
      "export * from '@/features/wallet';",
      higherLayer('services'),
    ],
  ])('%s', async (_name, file, code, expected) => {
    expect(await importErrors(eslint, fixtureRoot, file, code)).toEqual(expected ? [expected] : []);
  });

  // The linted text stands in for the second file, which the first one imports.
  const cycle = 'Dependency cycle detected';
  it.each<Case>([
    [
      'type-only import back',
      'src/core/loop/second.ts',
      "import type { First } from './first';\nexport type Second = First;",
      cycle,
    ],
    [
      'dynamic import back',
      'src/core/loop/second.ts',
      "export const load = () => import('./first');",
      cycle,
    ],
    [
      'aliased import back',
      'src/core/loop/second.ts',
      "import type { First } from '@/core/loop/first';\nexport type Second = First;",
      cycle,
    ],
    [
      'feature index importing a feature that imports it',
      'src/features/wallet/index.ts',
      "export const walletModule = 'wallet';\nexport * from '@/features/cards';",
      cycle,
    ],
    [
      'import back inside the sandbox',
      'sandbox/loop/second.ts',
      "import type { First } from './first';\nexport type Second = First;",
      cycle,
    ],
    ['no import back', 'src/core/loop/second.ts', 'export type Second = number;', null],
  ])('%s', async (_name, file, code, expected) => {
    const errors = await ruleErrors('import-x/no-cycle', eslint, fixtureRoot, file, code);
    expect(errors).toEqual(expected ? [expected] : []);
  });
});
