import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { AppDatabase } from '@/core/storage/database/app-database';
import { lazyAppDatabase } from '@/core/storage/database/app-database-access';
import { createInMemoryAppDatabase } from '@/core/storage/database/create-in-memory-app-database';
import { FakePreferences } from '@/platform/preferences/fake';
import { atmLocationItemsTable } from '../atm-location-table';
import type { AtmApi, AtmLocationsAnswer } from './atm-api';
import type { AtmLocation } from '@/domain/payments/atm-location';
import { AtmLocationCache, atmLocationsEtagKey } from './atm-location-cache';
import { AtmLocationRepository } from './atm-location-repository';

let database: AppDatabase | undefined;
afterEach(() => database?.close());

const atm = (id: string, name = `ATM ${id}`): AtmLocation => ({
  id,
  lat: -26.2,
  lng: 28.04 + Number(id) / 1000,
  name,
  address: 'Main Rd',
});

const notModified = () =>
  new HttpException({
    kind: 'badResponse',
    message: 'Not modified',
    response: { status: 304 } as never,
  });

type Answer = AtmLocationsAnswer | Error;

function setUp(answers: Answer[], seed: Record<string, string> = {}) {
  database = createInMemoryAppDatabase([atmLocationItemsTable]);
  const opened = database;
  const preferences = new FakePreferences(seed);
  const cache = new AtmLocationCache(
    lazyAppDatabase(() => opened),
    preferences,
  );
  const getAtmLocations = vi.fn(async (_bank: string, _tag: string | undefined) => {
    const next = answers.shift();
    if (!next) throw new Error('no answer scripted');
    if (next instanceof Error) throw next;
    return next;
  });
  const repository = new AtmLocationRepository({ getAtmLocations } as unknown as AtmApi, cache);
  const sentTags = () => getAtmLocations.mock.calls.map(([, tag]) => tag);
  return { repository, cache, preferences, sentTags };
}

describe('AtmLocationRepository', () => {
  it('revalidates with the stored tag and reads the kept rows on 304', async () => {
    const { repository, sentTags } = setUp([
      { atms: [atm('1'), atm('2')], etag: '"v1"' },
      notModified(),
    ]);
    expect(await repository.loadAtmLocations('sbsa')).toEqual([atm('1'), atm('2')]);
    expect(await repository.loadAtmLocations('sbsa')).toEqual([atm('1'), atm('2')]);
    expect(sentTags()).toEqual([undefined, '"v1"']);
  });

  it('replaces the bank rows with a fresh answer, keeping the old tag when none came', async () => {
    const { repository, cache, preferences } = setUp([
      { atms: [atm('1'), atm('2')], etag: '"v1"' },
      { atms: [atm('2', 'Renamed'), atm('3')] },
    ]);
    await repository.loadAtmLocations('sbsa');
    await repository.loadAtmLocations('sbsa');
    const rows = await cache.readRows('sbsa');
    expect(rows.sort((a, b) => a.id.localeCompare(b.id))).toEqual([atm('2', 'Renamed'), atm('3')]);
    expect(preferences.getString(atmLocationsEtagKey('sbsa'))).toBe('"v1"');
  });

  it('sends no tag while no rows are kept, and a 304 without rows drops the tag and refetches', async () => {
    const { repository, preferences, sentTags } = setUp([{ atms: [atm('1')], etag: '"v2"' }], {
      [atmLocationsEtagKey('sbsa')]: '"stale"',
    });
    expect(await repository.loadAtmLocations('sbsa')).toEqual([atm('1')]);
    expect(sentTags()).toEqual([undefined]);
    expect(preferences.getString(atmLocationsEtagKey('sbsa'))).toBe('"v2"');

    // A 304 that finds no rows behind it: the tag goes and the list is fetched whole.
    const again = setUp([notModified(), { atms: [atm('4')] }], {
      [atmLocationsEtagKey('sbsa')]: '"v0"',
    });
    expect(await again.repository.loadAtmLocations('sbsa')).toEqual([atm('4')]);
    expect(again.sentTags()).toEqual([undefined, undefined]);
    expect(again.preferences.getString(atmLocationsEtagKey('sbsa'))).toBeUndefined();
  });

  it.each([
    ['an empty list', { atms: [] }, []],
    ['a repeated tag header', { atms: [atm('1')], etag: '"a", "b"' }, 'more than one entity tag'],
  ])('with %s', async (_name, answer: AtmLocationsAnswer, outcome) => {
    const { repository, cache } = setUp([{ atms: [atm('5')], etag: '"v1"' }, answer]);
    await repository.loadAtmLocations('sbsa');
    if (typeof outcome === 'string') {
      await expect(repository.loadAtmLocations('sbsa')).rejects.toThrow(outcome);
    } else {
      expect(await repository.loadAtmLocations('sbsa')).toEqual(outcome);
      expect(await cache.readRows('sbsa')).toEqual([]);
    }
  });

  it('passes on every other failure without reading the kept rows', async () => {
    const serverError = new HttpException({
      kind: 'badResponse',
      message: 'boom',
      response: { status: 500 } as never,
    });
    const { repository } = setUp([{ atms: [atm('1')], etag: '"v1"' }, serverError]);
    await repository.loadAtmLocations('sbsa');
    await expect(repository.loadAtmLocations('sbsa')).rejects.toBe(serverError);
  });
});
