import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import { buildDefines } from './build-defines.ts';
import { splitTextsPlugin } from './scripts/texts/split-texts-plugin.ts';
import { reactOnPreact } from './vite.config.ts';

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
    server: { deps: { inline: ['@testing-library/react', '@tanstack/react-virtual'] } },
    // A page of jsdom costs each file about as much as its tests: only files that render get
    // one. A .test.ts file that needs the browser's globals says so with a
    // `// @vitest-environment jsdom` line at its top.
    projects: [
      {
        extends: true,
        test: { name: 'dom', include: ['src/**/*.test.tsx'], environment: 'jsdom' },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
