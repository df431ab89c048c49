import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@/platform/preferences/fake';
import { EmailPromptService, localDateTimeText } from './email-prompt-service';

const firstSeen = new Date(2025, 2, 10, 9, 30);
const day = 86_400_000;

function serviceAt(
  now: Date,
  { toggle = true, seed = {} }: { toggle?: boolean; seed?: Record<string, string | boolean> } = {},
) {
  const preferences = new FakePreferences(seed);
  const router = { push: vi.fn(() => Promise.resolve(undefined)) };
  const service = new EmailPromptService({
    preferences,
    isFeatureToggleOn: (key) => Promise.resolve(toggle && key === 'is.user.email.setup.enabled'),
    now: () => now,
  });
  return { preferences, router, service };
}

describe('EmailPromptService', () => {
  it('keeps the first moment the home was seen', async () => {
    const { preferences, service } = serviceAt(firstSeen);
    await service.markMainScreenVisible();
    await serviceAt(new Date(firstSeen.getTime() + day)).service.markMainScreenVisible();
    expect(preferences.getString('date_main_screen_visible')).toBe('2025-03-10T09:30:00.000');
  });

  const seen = { date_main_screen_visible: localDateTimeText(firstSeen) };
  it.each([
    ['on the first day', day - 1, {}, true, 0],
    ['one whole day later', 2 * day - 1, {}, true, 0],
    ['two whole days later', 2 * day, {}, true, 1],
    ['with the toggle off', 3 * day, {}, false, 0],
    ['once already asked', 3 * day, { is_requested_profile_email: true }, true, 0],
  ])('prompts %s: %s pushes', async (_case, elapsed, extra, toggle, pushes) => {
    const { router, service } = serviceAt(new Date(firstSeen.getTime() + elapsed), {
      toggle,
      seed: { ...seen, ...extra },
    });
    await service.maybePromptForEmail(router);
    expect(router.push).toHaveBeenCalledTimes(pushes);
  });

  it('never prompts without a stored first moment, and only once', async () => {
    const later = new Date(firstSeen.getTime() + 5 * day);
    const bare = serviceAt(later);
    await bare.service.maybePromptForEmail(bare.router);
    expect(bare.router.push).not.toHaveBeenCalled();

    const { preferences, router, service } = serviceAt(later, { seed: seen });
    await Promise.all([service.maybePromptForEmail(router), service.maybePromptForEmail(router)]);
    await service.maybePromptForEmail(router);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(preferences.getBool('is_requested_profile_email')).toBe(true);
  });
});
