import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '@/app/router/history/memory-history';
import { firstPageAhead } from './first-page-ahead';

describe('firstPageAhead', () => {
  it.each([
    [true, '/', 'LockPinCodeRoute'],
    [true, '/lock', 'LockPinCodeRoute'],
    [true, '/terms', undefined],
    [false, '/', 'EnterPhoneRoute'],
    [false, '/lock', undefined],
    [false, '/welcome', undefined],
    [undefined, '/', undefined],
    [undefined, '/lock', undefined],
  ])('session may be stored: %s, at %s → %s', (stored, path, expected) => {
    expect(firstPageAhead(new MemoryHistory(path), stored)?.name).toBe(expected);
  });
});
