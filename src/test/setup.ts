import { afterAll, vi } from 'vitest';

// Files that run in Node load none of the DOM helpers.
if (typeof document !== 'undefined') await import('./dom-setup');

// Logic files share a worker: a file that leaves the fake clock on would stop the next one's.
afterAll(() => {
  vi.useRealTimers();
});
