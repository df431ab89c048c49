// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  loadWebPreferences,
  SiteStorageRefusedError,
  WebPreferences,
  type KeyValueStorage,
} from './web';

describe('WebPreferences', () => {
  beforeEach(() => localStorage.clear());

  it('keeps each value with its type across a reload and reads only its own prefix', async () => {
    localStorage.setItem('other-app-key', 'x');
    const first = new WebPreferences(localStorage);
    await first.setString('name', 'true');
    await first.setBool('first_run', false);
    await first.setInt('count', 42);

    const reloaded = new WebPreferences(localStorage);
    expect(reloaded.keys()).toEqual(expect.arrayContaining(['name', 'first_run', 'count']));
    expect(reloaded.keys()).toHaveLength(3);
    expect([reloaded.getString('name'), reloaded.getBool('name')]).toEqual(['true', undefined]);
    expect([reloaded.getBool('first_run'), reloaded.getString('first_run')]).toEqual([
      false,
      undefined,
    ]);
    expect([reloaded.getInt('count'), reloaded.getString('count')]).toEqual([42, undefined]);
    expect(localStorage.getItem('tillbird.pref.name')).not.toBeNull();
  });

  it('answers from memory after the load and forgets removed keys in storage too', async () => {
    const prefs = new WebPreferences(localStorage);
    await prefs.setString('k', 'v');
    localStorage.setItem('tillbird.pref.k', 'changed behind our back');
    expect(prefs.getString('k')).toBe('v');

    await prefs.remove('k');
    expect(prefs.containsKey('k')).toBe(false);
    expect(new WebPreferences(localStorage).containsKey('k')).toBe(false);
  });

  it.each(['not json', '{"t":"int","v":1.5}', '{"t":"bool","v":"yes"}', '42'])(
    'skips the unreadable record %s',
    (raw) => {
      localStorage.setItem('tillbird.pref.bad', raw);
      expect(new WebPreferences(localStorage).containsKey('bad')).toBe(false);
    },
  );

  it('refuses a non-integer for an int preference', async () => {
    const prefs = new WebPreferences(localStorage);
    await expect(prefs.setInt('n', 1.5)).rejects.toThrow(TypeError);
    expect(prefs.containsKey('n')).toBe(false);
  });
});

describe('loadWebPreferences', () => {
  const refusal = new DOMException('Access is denied for this document.', 'SecurityError');
  const refusingReads = {
    get length(): number {
      throw refusal;
    },
  } as unknown as Storage;
  const refused = (): Storage => {
    throw refusal;
  };

  it.each<[string, () => KeyValueStorage | null]>([
    ['throws as the page touches it', refused],
    ['is not there', () => null],
    ['refuses its reads', () => refusingReads],
  ])('says the site is refused its storage when it %s', async (_, storage) => {
    await expect(loadWebPreferences(storage)).rejects.toThrow(SiteStorageRefusedError);
  });
});
