import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const rootPath = dirname(fileURLToPath(import.meta.url));

// Imports flow app -> features -> domain -> services -> ui -> core -> platform. `domain` holds
// what several features read (models, wire readers, route objects), so none imports another
// for it.
const above = {
  app: [],
  features: ['app'],
  domain: ['app', 'features'],
  services: ['app', 'features', 'domain'],
  ui: ['app', 'features', 'domain', 'services'],
  core: ['app', 'features', 'domain', 'services', 'ui'],
  platform: ['app', 'features', 'domain', 'services', 'ui', 'core'],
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
        // The last matching policy decides: the layer table comes after the index rule
        // so a lower layer may not reach a feature even through its index.
        policies: [
          {
            disallow: { to: { element: { type: 'features' } } },
            message: 'Import another feature only through its index.ts.',
          },
          {
            allow: {
              to: {
                element: { type: 'features', fileInternalPath: 'index.ts' },
              },
            },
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

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', '.test-reports', 'src/gen'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  importRules,
  // Playwright fixtures hand their value to a callback named `use`; it is not a React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
