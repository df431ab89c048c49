import { describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from './app-database';
import { lazyAppDatabase } from './app-database-access';

const database = {} as AppDatabase;

describe('lazyAppDatabase', () => {
  it('loads nothing for getIfCreated while no database exists, and the database once it does', async () => {
    const load = vi.fn(() => database);
    let created = false;
    const access = lazyAppDatabase(load, async () => created);
    expect(await access.getIfCreated()).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    created = true;
    expect(await access.getIfCreated()).toBe(database);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a database already opened without asking whether it exists', async () => {
    const isCreated = vi.fn(async () => false);
    const access = lazyAppDatabase(() => database, isCreated);
    await access.get();
    expect(await access.getIfCreated()).toBe(database);
    expect(isCreated).not.toHaveBeenCalled();
  });

  it('tries a failed load again on the next call', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('worker failed'))
      .mockResolvedValue(database);
    const access = lazyAppDatabase(load);
    await expect(access.get()).rejects.toThrow('worker failed');
    expect(await access.get()).toBe(database);
  });
});
