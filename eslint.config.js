import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports flow app -> features/microlending -> services -> ui -> core -> platform.
const layers = ['app', 'features', 'microlending', 'services', 'ui', 'core', 'platform'];
const above = {
  app: [],
  features: ['app'],
  microlending: ['app'],
  services: ['app', 'features', 'microlending'],
  ui: ['app', 'features', 'microlending', 'services'],
  core: ['app', 'features', 'microlending', 'services', 'ui'],
  platform: ['app', 'features', 'microlending', 'services', 'ui', 'core'],
};

const layerRules = layers.map((layer) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...(above[layer].length
            ? [
                {
                  group: above[layer].map((l) => `@/${l}/**`).concat(above[layer].map((l) => `@/${l}`)),
                  message: `${layer}/ may not import from a higher layer.`,
                },
              ]
            : []),
          {
            group: ['@/features/*/**'],
            message: 'Import another feature only through its index.ts.',
          },
          { group: ['**/sandbox/**'], message: 'App code never imports the sandbox.' },
        ],
      },
    ],
  },
}));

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
  ...layerRules,
  // Playwright fixtures hand their value to a callback named `use`; it is not a React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
