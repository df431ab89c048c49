import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

const screen = 'src/features/x/presentation/x-page.tsx';
const t = 'declare const t: (key: string, values: object) => string;\n';

type Case = [name: string, file: string, code: string, flagged: boolean];

describe('amounts written by hand', { timeout: 30_000 }, () => {
  let eslint: ESLint;
  beforeAll(() => {
    // Only the syntax rule is under test; the import rules would resolve every file for nothing.
    eslint = new ESLint({
      cwd: repoRoot,
      overrideConfigFile: `${repoRoot}/eslint.config.js`,
      overrideConfig: {
        rules: { 'boundaries/dependencies': 'off', 'import-x/no-cycle': 'off' },
      },
    });
  });

  it.each<Case>([
    [
      '"R" before the amount in a template',
      screen,
      'export const f = (a: string) => `R${a}`;',
      true,
    ],
    [
      'a signed template with a narrow gap',
      'src/ui/x/x.ts',
      'export const f = (a: string) => `-R\\u202F${a}`;',
      true,
    ],
    ['"R" added to the amount', screen, "export const f = (a: string) => 'R ' + a;", true],
    [
      '"Fee R" before the amount in JSX',
      screen,
      'export const F = (p: { fee: string }) => <p>Fee R{p.fee}</p>;',
      true,
    ],
    [
      'a decimal cut by toFixed in JSX',
      screen,
      'export const F = (p: { a: { toFixed(n: number): string } }) => <p>{p.a.toFixed(2)}</p>;',
      true,
    ],
    [
      "an amount's own digits handed to a text",
      screen,
      `${t}declare const fee: object;\nexport const s = t('k', { fee: fee.toString() });`,
      true,
    ],
    [
      'the shared format',
      screen,
      "import { formatMoney } from '@/core/util/money';\nimport type Decimal from 'decimal.js';\nexport const F = (p: { a: Decimal }) => <p>Fee {formatMoney(p.a)}</p>;",
      false,
    ],
    ['a word ending in R', screen, 'export const f = (code: string) => `QR${code}`;', false],
    [
      'a percentage handed to a text',
      screen,
      `${t}declare const feePercent: { toFixed(): string };\nexport const s = t('k', { fee: feePercent.toFixed() });`,
      false,
    ],
    [
      'toFixed in a data attribute',
      screen,
      'export const F = (p: { fill: number }) => <div data-fill={p.fill.toFixed(2)} />;',
      false,
    ],
    [
      'the money format itself',
      'src/core/x/x.ts',
      'export const f = (a: string) => `R${a}`;',
      false,
    ],
  ])('%s', async (_name, file, code, flagged) => {
    const [result] = await eslint.lintText(code, { filePath: `${repoRoot}/${file}` });
    const messages = result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax');
    expect(messages.map((m) => m.message)).toEqual(
      flagged
        ? [
            'Show amounts with formatMoney or the money views of ui/money, not "R" and digits by hand.',
          ]
        : [],
    );
    expect(result!.messages.filter((m) => m.fatal)).toEqual([]);
  });
});
