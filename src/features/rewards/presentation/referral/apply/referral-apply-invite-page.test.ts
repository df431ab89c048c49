import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { RoutePage } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { AsyncValue } from '@/core/state/async-value';
import type { ReferralApplyInviteResult } from '../state/referral-apply-invite-notifier';
import { routeApplyInviteOutcome } from './referral-apply-invite-page';

const notFound = new HttpException({
  kind: 'badResponse',
  message: 'refused',
  innerError: {
    kind: 'request',
    metaModel: { route: '', code: '422', requestTime: '' },
    messageTitle: undefined,
    message: { code: 'not_found', header: '', message: '', number: '', buttonList: [] },
  },
});

function setUp(shown = true) {
  const replaced: AppRoute[] = [];
  const routing = {
    navigator: { isPageShown: () => shown, removeRoute: vi.fn(() => true), push: vi.fn() },
    page: {} as RoutePage,
    replace: (route: AppRoute) => void replaced.push(route),
  };
  return { routing, replaced };
}

describe('routeApplyInviteOutcome', () => {
  it.each([
    [
      'applied',
      AsyncValue.data<ReferralApplyInviteResult>('applied'),
      'ReferralInviteAppliedRoute',
      { args: { mode: 'applied' } },
    ],
    [
      'an ended offer',
      AsyncValue.data<ReferralApplyInviteResult>('offerUnavailable'),
      'ReferralOfferUnavailableRoute',
      undefined,
    ],
    [
      'a refusal',
      AsyncValue.error<ReferralApplyInviteResult>(notFound),
      'ReferralInviteErrorRoute',
      { type: 'notFound' },
    ],
  ])('puts the screen of %s in its place', (_, outcome, name, args) => {
    const { routing, replaced } = setUp();
    expect(routeApplyInviteOutcome(outcome, routing)).toBe(true);
    expect(replaced.map((route) => [route.name, route.args])).toEqual([[name, args]]);
    expect(routing.navigator.push).not.toHaveBeenCalled();
  });

  it('waits while another screen is above, and while the outcome is loading', () => {
    const hidden = setUp(false);
    expect(routeApplyInviteOutcome(AsyncValue.data('applied'), hidden.routing)).toBe(false);
    const loading = setUp();
    expect(routeApplyInviteOutcome(AsyncValue.loading(), loading.routing)).toBe(false);
    expect([...hidden.replaced, ...loading.replaced]).toEqual([]);
  });
});
