import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { options } from 'preact';
import { afterEach } from 'vitest';

// Lazily loaded pages can take longer than a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Preact runs effects after the next frame, where React's act runs them with the render: a
// test reads what an effect leads to right after the event that caused it.
options.requestAnimationFrame = (flush) => queueMicrotask(flush);

afterEach(cleanup);

// Each file's page is a context of its own, whose clock is jsdom's: it keeps no marks, which the
// app sets for the benchmarks.
if (typeof performance.getEntriesByName !== 'function') {
  const marks: { name: string; entryType: 'mark'; startTime: number; duration: 0 }[] = [];
  Object.assign(performance, {
    mark(name: string) {
      const mark = { name, entryType: 'mark', startTime: performance.now(), duration: 0 } as const;
      marks.push(mark);
      return mark;
    },
    getEntriesByName: (name: string) => marks.filter((mark) => mark.name === name),
  });
}
