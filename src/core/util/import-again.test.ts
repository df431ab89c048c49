// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { importAgain } from './import-again';

const failure = (file: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/${file}`);

describe('importAgain', () => {
  it('gives the first failure to the caller, then fetches the file again under a fresh query, once', async () => {
    const load = vi.fn(() => Promise.reject(failure('page-1.js')));
    const fresh = vi.fn((_url: string) => Promise.resolve({ Page: 'fresh' }));

    await expect(importAgain(load, fresh)).rejects.toThrow('page-1.js');
    expect(fresh).not.toHaveBeenCalled();

    await expect(importAgain(load, fresh)).resolves.toEqual({ Page: 'fresh' });
    await expect(importAgain(load, fresh)).resolves.toEqual({ Page: 'fresh' });
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(fresh.mock.calls[0]![0]).toMatch(/\/assets\/page-1\.js\?t=\d+$/);
  });

  it('tries a fresh copy again after that one failed too', async () => {
    const load = () => Promise.reject(failure('page-2.js'));
    const fresh = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce({ ok: true });
    await expect(importAgain(load, fresh)).rejects.toThrow();
    await expect(importAgain(load, fresh)).rejects.toThrow('offline');
    await expect(importAgain(load, fresh)).resolves.toEqual({ ok: true });
  });

  it.each([
    [
      'another origin',
      new TypeError('Failed to fetch dynamically imported module: https://x.example/a.js'),
    ],
    ['a failure of the code itself', new SyntaxError('Unexpected token')],
  ])('passes %s on untouched', async (_, error) => {
    const fresh = vi.fn();
    for (let i = 0; i < 2; i++)
      await expect(importAgain(() => Promise.reject(error), fresh)).rejects.toBe(error);
    expect(fresh).not.toHaveBeenCalled();
  });
});
