import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily loaded pages can take longer than a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(cleanup);
