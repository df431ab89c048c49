import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import { buildDefines } from './build-defines.ts';

export default defineConfig({
  define: buildDefines,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
