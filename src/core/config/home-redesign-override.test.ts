import { describe, expect, it } from 'vitest';
import type { Preferences } from '@/platform/preferences/port';
import type { ClientInfo, FlavorType } from './client-info';
import { HomeRedesignDevOverrideService } from './home-redesign-override';

function prefs(stored: boolean | undefined): Preferences {
  return { getBool: () => stored } as unknown as Preferences;
}
const info = (environment: FlavorType) => ({ environment }) as ClientInfo;

describe('home redesign decision', () => {
  it.each([
    ['prod', false, true, true],
    ['prod', true, false, false],
    ['dev', false, true, false],
    ['preprod', true, false, true],
    ['dev', undefined, true, true],
  ] as const)(
    '%s with stored override %s and toggle %s → %s',
    (flavor, stored, toggle, expected) => {
      expect(
        new HomeRedesignDevOverrideService(info(flavor), prefs(stored)).isHomeRedesignOn(toggle),
      ).toBe(expected);
    },
  );
});
