import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/core/navigation/navigator';
import { ChatRoute } from '@/domain/routes/support-chat';
import { supportChatGuard } from './support-chat-guard';

function navigation(pendingResult: Promise<boolean> | undefined) {
  const decided: string[] = [];
  const router = { stack: ['RootTabBarRoute'], push: vi.fn(async (_route: unknown) => undefined) };
  const done = supportChatGuard(() => pendingResult).onNavigation(
    {
      route: ChatRoute({ intercomConversationId: '42' }),
      path: undefined,
      next: () => void decided.push('next'),
      stop: () => void decided.push('stop'),
    },
    router as unknown as AppNavigator,
  );
  return { done, decided, pushed: () => router.push.mock.calls.map(([r]) => String(r)) };
}

describe('supportChatGuard', () => {
  it.each([
    ['the own chat', Promise.resolve(true), ['stop'], ['OruChatRoute']],
    ['the messenger', Promise.resolve(false), ['next'], []],
    ['no migration check yet', undefined, ['next'], []],
  ])('%s', async (_case, pendingResult, decided, pushed) => {
    const guard = navigation(pendingResult);
    await guard.done;
    expect(guard.decided).toEqual(decided);
    expect(guard.pushed()).toEqual(pushed);
  });

  it('waits for a migration check still running', async () => {
    let answer!: (value: boolean) => void;
    const guard = navigation(new Promise((resolve) => (answer = resolve)));
    await Promise.resolve();
    expect(guard.decided).toEqual([]);
    answer(true);
    await guard.done;
    expect(guard.decided).toEqual(['stop']);
  });
});
