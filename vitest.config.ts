import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { configDefaults, defineConfig } from 'vitest/config';
import { buildDefines } from './build-defines.ts';
import { splitTextsPlugin } from './scripts/texts/split-texts-plugin.ts';
import { reactOnPreact } from './vite.config.ts';

const logicTestFolders = ['src', 'sandbox', 'scripts'];
const logicTests = logicTestFolders.map((folder) => `${folder}/**/*.test.ts`);

/**
 * Logic files share their worker's modules, so each does not import the same graph again. A file
 * that replaces a module or a global, or asks for another environment, gets a graph of its own:
 * in a shared one its mock would miss modules an earlier file loaded, or leak into a later one.
 * So does one that starts the messenger's services: their poll runs as long as the process, and
 * would land on a later file's fake clock.
 */
const ownGraph = new RegExp(
  [
    String.raw`\bvi\.(mock|doMock|unmock|doUnmock|resetModules|stubGlobal|stubEnv)\(`,
    '@vitest-environment',
    String.raw`\b(configureDependencies|registerIntercomModule)\b`,
  ].join('|'),
);
const isolatedLogicTests = logicTestFolders
  .flatMap((folder) =>
    readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((file) => join(folder, file)),
  )
  .filter((file) => file.endsWith('.test.ts') && ownGraph.test(readFileSync(file, 'utf8')));

// A page loads the browser build, whose requests go by XHR, as jsdom's do with either build.
// The Node build's CommonJS dependencies do not load in a vm context on Node 20.
const axiosBrowserBuild = fileURLToPath(
  new URL('./node_modules/axios/dist/esm/axios.js', import.meta.url),
);

export default defineConfig({
  plugins: [splitTextsPlugin(fileURLToPath(new URL('.', import.meta.url)))],
  define: buildDefines,
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      ...reactOnPreact,
      // Its CommonJS build would load React with Node's require, past the aliases.
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
  },
  test: {
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Code a test's subject loads on first use can take longer than a second on a busy machine.
    expect: { poll: { timeout: 5000 } },
    // Libraries that import React go through the aliases too, instead of Node loading React.
    server: {
      deps: { inline: ['@testing-library/react', '@tanstack/react-virtual', 'react-day-picker'] },
    },
    // A page of jsdom costs each file about as much as its tests: only files that render get
    // one. A .test.ts file that needs the browser's globals says so with a
    // `// @vitest-environment jsdom` line at its top. Each rendering file gets a vm context of
    // its own in a worker that stays, instead of a process of its own.
    projects: [
      {
        extends: true,
        resolve: { alias: [{ find: /^axios$/, replacement: axiosBrowserBuild }] },
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          pool: 'vmForks',
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: logicTests,
          exclude: [...configDefaults.exclude, ...isolatedLogicTests],
          environment: 'node',
          isolate: false,
        },
      },
      {
        extends: true,
        test: { name: 'node-own-graph', include: isolatedLogicTests, environment: 'node' },
      },
    ],
  },
});
