import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '@/core/navigation/route';
import { ReferralInviteAppliedRoute } from '@/domain/routes/rewards';
import { recordingAnalytics } from '../sign-in-test-kit';
import { finishWelcome } from './finish-welcome';
import { WelcomeNotifier } from './welcome-notifier';

describe('WelcomeNotifier', () => {
  it('reports the first page on open and each page it moves to, again on coming back', () => {
    const analytics = recordingAnalytics();
    const notifier = new WelcomeNotifier(analytics);
    notifier.setWelcomePageIndex(1);
    notifier.setWelcomePageIndex(1);
    notifier.setWelcomePageIndex(0);
    expect(analytics.events).toEqual([
      'SeenWelcomeScreen1_m',
      'SeenWelcomeScreen2_m',
      'SeenWelcomeScreen1_m',
    ]);
  });
});

describe('finishWelcome', () => {
  const setUp = (saved: boolean) => {
    const pushed: AppRoute[] = [];
    const router = { push: vi.fn(async (route: AppRoute) => void pushed.push(route)) };
    return { pushed, run: () => finishWelcome(router, { readSavedInviteCode: async () => saved }) };
  };

  it('opens the phone screen without a saved invite code', async () => {
    const { pushed, run } = setUp(false);
    await run();
    expect(pushed.map(String)).toEqual(['EnterPhoneRoute']);
  });

  it('shows the invite first with a saved code; going on opens the phone screen', async () => {
    const { pushed, run } = setUp(true);
    await run();
    const invite = pushed[0];
    expect(ReferralInviteAppliedRoute.is(invite) && invite.args?.args.mode).toBe('preAuth');
    if (ReferralInviteAppliedRoute.is(invite)) invite.args?.onStartRegistrationPressed?.();
    expect(pushed.map((route) => route.name)).toEqual([
      'ReferralInviteAppliedRoute',
      'EnterPhoneRoute',
    ]);
  });
});
