import { describe, expect, it } from 'vitest';
import type { AppRoute } from '@/core/navigation/route';
import type { AppNavigator } from '@/core/navigation/navigator';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { defineRoute } from '@/core/navigation/route';
import { openSupportChatFromRoot } from './open-support-chat';

const SheetRoute = defineRoute('SheetRoute');

/** A stack whose chat code arrives when `arrive` is called. */
function stackWithLateChat() {
  const routes: AppRoute[] = [RootTabBarRoute(), SheetRoute()];
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const app = {
    get stack() {
      return routes.map((route) => route.name);
    },
    preload: () => arrived,
    popUntil: (predicate: (route: AppRoute) => boolean) => {
      while (routes.length > 1 && !predicate(routes.at(-1)!)) routes.pop();
    },
    push: (route: AppRoute) => {
      routes.push(route);
      return Promise.resolve(undefined);
    },
  } as unknown as AppNavigator;
  return { app, arrive };
}

describe('openSupportChatFromRoot', () => {
  it('leaves the tabs uncovered at no moment: the pops wait for the chat code', async () => {
    const { app, arrive } = stackWithLateChat();
    const opened = openSupportChatFromRoot(app, null);
    await Promise.resolve();
    expect(app.stack).toEqual(['RootTabBarRoute', 'SheetRoute']);

    arrive();
    await opened;
    expect(app.stack).toEqual(['RootTabBarRoute', 'ChatRoute']);
  });
});
