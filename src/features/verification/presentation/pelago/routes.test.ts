import { describe, expect, it } from 'vitest';
import { PelagoRoute, pelagoRouteArgsEqual, type PelagoRouteArgs } from './routes';

describe('PelagoRouteArgs', () => {
  const off: PelagoRouteArgs = { isNfcModuleDisabled: true, key: 'a' };
  it.each<[string, unknown, boolean]>([
    ['the same flag with another key', { isNfcModuleDisabled: true, key: 'b' }, true],
    ['the same flag without a key', { isNfcModuleDisabled: true }, true],
    ['the other flag', { isNfcModuleDisabled: false, key: 'a' }, false],
    ['a value of another type', { photoPath: 'blob:1', key: 'a' }, false],
    ['nothing', null, false],
  ])('equals %s: %s', (_, other, equal) => {
    expect(pelagoRouteArgsEqual(off, other)).toBe(equal);
  });

  it('prints the flag first', () => {
    expect(String(PelagoRoute({ isNfcModuleDisabled: false }))).toBe(
      'PelagoRoute(args: PelagoRouteArgs{isNfcModuleDisabled: false, key: null})',
    );
  });
});
