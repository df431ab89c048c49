import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { ProbedSecureStorage } from '../probed-secure-storage';
import { FirstRunWrites, preferencesNotingWrites } from './first-run-writes';

function stores(writes: FirstRunWrites) {
  return {
    secure: new ProbedSecureStorage(new FakeSecureStorage(), 'deviceIdKey', writes),
    preferences: preferencesNotingWrites(new FakePreferences({ left: true }), writes),
  };
}

describe('FirstRunWrites', () => {
  it('keeps what the stores wrote between begin and end, and nothing before or after', async () => {
    const writes = new FirstRunWrites();
    const { secure, preferences } = stores(writes);
    await secure.write('before', 'x');
    writes.begin();

    // Noted as it is asked for, before the write has waited for the store's probe.
    void secure.write('code', 'ABC');
    expect(writes.kept('secureStorage', 'code')).toBe(true);
    await secure.write('blanked', '');
    await preferences.setBool('broken', true);
    await preferences.setString('text', 'x');
    await preferences.setInt('count', 2);
    await preferences.remove('left');

    expect(
      ['before', 'code', 'blanked', 'broken'].map((key) => writes.kept('secureStorage', key)),
    ).toEqual([false, true, false, false]);
    expect(
      ['broken', 'text', 'count', 'left', 'code'].map((key) => writes.kept('preferences', key)),
    ).toEqual([true, true, true, false, false]);
    expect(preferences.getBool('broken')).toBe(true);
    expect(await secure.read('code')).toBe('ABC');

    writes.end();
    await secure.write('after', 'y');
    expect(['code', 'after'].map((key) => writes.kept('secureStorage', key))).toEqual([
      false,
      false,
    ]);
  });
});
