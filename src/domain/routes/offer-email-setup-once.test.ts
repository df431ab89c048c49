import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '@/core/navigation/route';
import { FakePreferences } from '@/platform/preferences/fake';
import { offerEmailSetupOnce, requestedProfileEmailKey } from './offer-email-setup-once';

function setUp(toggleOn: boolean, sheetResult?: boolean) {
  const preferences = new FakePreferences();
  const navigator = { push: vi.fn(async (_route: AppRoute) => sheetResult as never) };
  const offer = () =>
    offerEmailSetupOnce({
      navigator,
      isFeatureToggleOn: async (key) => key === 'is.user.email.setup.enabled' && toggleOn,
      preferences,
    });
  return { preferences, navigator, offer };
}

describe('offerEmailSetupOnce', () => {
  it.each([
    ['closed without an address', undefined],
    ['closed with a saved address', true],
  ])('shows the sheet once, %s, and never again', async (_, result) => {
    const { preferences, navigator, offer } = setUp(true, result);

    await offer();
    await offer();

    expect(navigator.push.mock.calls.map(([route]) => route.name)).toEqual([
      'UpdateEmailBottomRoute',
    ]);
    expect(preferences.getBool(requestedProfileEmailKey)).toBe(true);
  });

  it('does nothing while the e-mail toggle is off', async () => {
    const { preferences, navigator, offer } = setUp(false);
    await offer();
    expect(navigator.push).not.toHaveBeenCalled();
    expect(preferences.getBool(requestedProfileEmailKey)).toBeUndefined();
  });
});
