import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const rootPath = dirname(fileURLToPath(import.meta.url));

// Imports flow app -> features -> money -> domain -> services -> ui -> core -> platform.
// `money` holds what the features' money screens are built from (the pay-from card, the account
// sheet, rows, frame, submission reaction, PIN step, result slot); `domain` what several
// features read (models, wire readers, route objects, ports), so that features need not import
// each other for it.
const above = {
  app: [],
  features: ['app'],
  money: ['app', 'features'],
  domain: ['app', 'features', 'money'],
  services: ['app', 'features', 'money', 'domain'],
  ui: ['app', 'features', 'money', 'domain', 'services'],
  core: ['app', 'features', 'money', 'domain', 'services', 'ui'],
  platform: ['app', 'features', 'money', 'domain', 'services', 'ui', 'core'],
};
const layers = Object.keys(above);

// Every import is judged by the file it resolves to, so relative, `@/` and dynamic
// imports of the same file get the same verdict.
const importRules = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { boundaries },
  settings: {
    'boundaries/root-path': rootPath,
    'boundaries/elements': [
      { type: 'features', pattern: 'src/features/*', partialMatch: false, capture: ['feature'] },
      ...layers
        .filter((layer) => layer !== 'features')
        .map((layer) => ({ type: layer, pattern: `src/${layer}`, partialMatch: false })),
      // Test support starts the sandbox in-process; nothing else in src may reach it.
      { type: 'test-support', pattern: 'src/test', partialMatch: false },
      { type: 'src', pattern: 'src', partialMatch: false },
      { type: 'sandbox', pattern: 'sandbox', partialMatch: false },
    ],
    'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
    'boundaries/additional-dependency-nodes': [
      // Workers load through `new URL('./x.worker.ts', import.meta.url)`.
      {
        selector:
          'NewExpression[callee.name="URL"][arguments.1.object.type="MetaProperty"] > Literal:first-child',
        kind: 'value',
        name: 'url',
      },
    ],
    'import/resolver': { typescript: { project: `${rootPath}/tsconfig.json` } },
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'allow',
        // The last matching policy decides: the app composes the features through their
        // index.ts; no feature reaches another at all (a feature's own files are internal to it,
        // which the rule does not judge); and the layer table comes last so a lower layer may not
        // reach a feature even through its index.
        policies: [
          {
            disallow: { to: { element: { type: 'features' } } },
            message: 'Import a feature only through its index.ts.',
          },
          {
            allow: {
              to: {
                element: { type: 'features', fileInternalPath: 'index.ts' },
              },
            },
          },
          {
            from: { element: { type: 'features' } },
            disallow: { to: { element: { type: 'features' } } },
            message:
              'A feature never imports another feature; what both need lives in src/money/ or src/domain/.',
          },
          ...layers
            .filter((layer) => above[layer].length > 0)
            .map((layer) => ({
              from: { element: { type: layer } },
              disallow: { to: { element: { types: above[layer] } } },
              message: `${layer}/ may not import from a higher layer.`,
            })),
          {
            from: { element: { types: { noneOf: ['test-support'] } } },
            disallow: { to: { element: { type: 'sandbox' } } },
            message: 'App code never imports the sandbox.',
          },
        ],
      },
    ],
  },
};

// No module of the app or the sandbox reaches itself through its imports, whatever their form:
// static, dynamic and type-only imports all count, so features cannot import each other in a
// loop through their indexes either. Nothing imports a test file, so none can be in a loop: the
// lint's costliest rule skips them.
const cycleRules = {
  files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
  ignores: ['**/*.test.{ts,tsx}'],
  plugins: { 'import-x': importX },
  settings: {
    'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import-x/resolver-next': [
      createTypeScriptImportResolver({ project: `${rootPath}/tsconfig.json` }),
    ],
  },
  rules: {
    'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
  },
};

// A computed import() or a glob hides where code leads, from the rules above and from the
// bundler's chunking; only the translation loader picks its files at run time.
const dynamicImportSelectors = [
  {
    selector: 'ImportExpression[source.type!="Literal"]',
    message: 'Give import() a plain string, so the linter and the bundler see where it leads.',
  },
  {
    selector: 'MemberExpression[object.type="MetaProperty"][property.name=/^glob/]',
    message: 'import.meta.glob is for the translation loader only; import each file by name.',
  },
];

const dynamicImportRules = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/core/l10n/**'],
  rules: { 'no-restricted-syntax': ['error', ...dynamicImportSelectors] },
};

// Every amount on screen is written by the shared money formats (`formatMoney` and the money
// views of ui/money): "R" put before a number by hand, or a decimal's own digits, once showed
// R7.5, R1000 and "R 250.00" where the app writes R7.50, R1,000 and R250.00.
const handMadeMoney =
  'Show amounts with formatMoney or the money views of ui/money, not "R" and digits by hand.';
// "R" at the end of a text, not ending a word ("QR", "BR"), optionally followed by blanks.
const randSymbolAtEnd = '/(^|[^A-Za-z0-9_])R\\s*$/';
const digitsCall = '[callee.property.name=/^(toFixed|toString|toNumber)$/]';
// A percentage or a rate is no amount.
const notARatio =
  ':not([callee.object.name=/(Percent|Rate)$/i], [callee.object.property.name=/(Percent|Rate)$/i])';
const translationCall =
  ':matches(CallExpression[callee.name="t"], CallExpression[callee.property.name="t"])';
const moneyTextSelectors = [
  `TemplateLiteral > TemplateElement[tail=false][value.cooked=${randSymbolAtEnd}]`,
  `BinaryExpression[operator="+"] > Literal.left[value=${randSymbolAtEnd}]`,
  `JSXText[value=${randSymbolAtEnd}] + JSXExpressionContainer`,
  `:matches(JSXElement, JSXFragment) > JSXExpressionContainer > CallExpression[callee.property.name="toFixed"]`,
  `:matches(JSXElement, JSXFragment) > JSXExpressionContainer > TemplateLiteral > CallExpression[callee.property.name="toFixed"]`,
  `${translationCall} > ObjectExpression > Property > CallExpression${digitsCall}${notARatio}`,
].map((selector) => ({ selector, message: handMadeMoney }));

const moneyTextRules = {
  files: ['src/features/**/*.{ts,tsx}', 'src/money/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}', '**/*.gallery.tsx', '**/gallery/**'],
  rules: { 'no-restricted-syntax': ['error', ...dynamicImportSelectors, ...moneyTextSelectors] },
};

// A store read with React's own hook subscribes only in the effects after the next frame, so a
// change landing before that frame draws one frame late; useStoreValue watches from the commit.
const storeValueRules = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react',
            importNames: ['useSyncExternalStore'],
            message: 'Read stores with useStoreValue from core/state.',
          },
        ],
      },
    ],
  },
};

// A file past this many lines is doing several things; split it by what each part does.
const fileLengthRules = {
  files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
  rules: { 'max-lines': ['error', 500] },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      '.test-reports',
      'src/gen',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  importRules,
  cycleRules,
  dynamicImportRules,
  moneyTextRules,
  storeValueRules,
  fileLengthRules,
  // Playwright fixtures hand their value to a callback named `use`; it is not a React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
