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
