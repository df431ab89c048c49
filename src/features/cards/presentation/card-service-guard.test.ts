import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/core/navigation/navigator';
import { createRoute } from '@/core/navigation/route';
import { CardServiceGuard } from './card-service-guard';

/** The toggle list as the server sent it; a key it lacks reads as off. */
type Toggles = Readonly<Record<string, boolean>>;

function navigation(guard: CardServiceGuard) {
  const decided: string[] = [];
  const router = {
    stack: ['RootTabBarRoute'],
    push: vi.fn(async (_route: unknown) => undefined),
  };
  const done = guard.onNavigation(
    {
      route: createRoute('OrderPhysicalCardRoute'),
      path: '/order_physical_card',
      next: () => void decided.push('next'),
      stop: () => void decided.push('stop'),
    },
    router as unknown as AppNavigator,
  );
  return { done, decided, pushed: () => router.push.mock.calls.map(([route]) => String(route)) };
}

const guardOver = (toggles: () => Toggles) =>
  new CardServiceGuard(async (key) => toggles()[key] === true);

describe('CardServiceGuard', () => {
  it.each<[string, Toggles, string[], string[]]>([
    ['on', { 'is.card.service.enabled': true }, ['next'], []],
    [
      'off',
      { 'is.card.service.enabled': false },
      ['stop'],
      ['ServiceCardOrderCurrentlyUnavailableStubRoute'],
    ],
    [
      'absent',
      { 'is.cashback.enabled': true },
      ['stop'],
      ['ServiceCardOrderCurrentlyUnavailableStubRoute'],
    ],
  ])('with the card service toggle %s', async (_case, toggles, decided, pushed) => {
    const guarded = navigation(guardOver(() => toggles));
    await guarded.done;
    expect(guarded.decided).toEqual(decided);
    expect(guarded.pushed()).toEqual(pushed);
  });

  it('asks again on each navigation', async () => {
    let toggles: Toggles = { 'is.card.service.enabled': true };
    const guard = guardOver(() => toggles);
    const first = navigation(guard);
    await first.done;
    toggles = {};
    const second = navigation(guard);
    await second.done;
    expect([first.decided, second.decided]).toEqual([['next'], ['stop']]);
  });
});
