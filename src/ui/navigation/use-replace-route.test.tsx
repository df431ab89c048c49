import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { AppNavigator, NavigationRouter, RoutePage } from '@/core/navigation/navigator';
import { createRoute, type AppRoute } from '@/core/navigation/route';
import { AppNavigatorContext, NearestRouterContext, RoutedPageContext } from './router-context';
import { useReplaceRoute } from './use-replace-route';

type Push = 'opens it' | 'opens another page' | 'opens nothing';

/** A stack of "Below" and the calling "Page"; the push of "Next" goes as `push` says. */
function replaceOn(push: Push, leaveWhenNotOpened: boolean) {
  const page: RoutePage = { route: createRoute('PageRoute') };
  const stack: RoutePage[] = [{ route: createRoute('BelowRoute') }, page];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const navigator = {
    get routes() {
      return stack.map((entry) => entry.route);
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    push: async (route: AppRoute) => {
      // The guard's answer comes later; a stopped push completes with nothing.
      await Promise.resolve();
      if (push === 'opens nothing') return undefined;
      stack.push({ route: push === 'opens it' ? route : createRoute('OtherRoute') });
      changed();
      return push === 'opens it' ? new Promise(() => {}) : undefined;
    },
    isPageOnStack: (entry: RoutePage) => stack.includes(entry),
    isPageShown: (entry: RoutePage) => stack.at(-1) === entry,
    removeRoute: (entry: RoutePage) => {
      if (!stack.includes(entry) || stack.length === 1) return false;
      stack.splice(stack.indexOf(entry), 1);
      changed();
      return true;
    },
  };
  const router = {
    maybePop: () => {
      stack.pop();
      changed();
      return true;
    },
  };
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <AppNavigatorContext value={navigator as unknown as AppNavigator}>
      <NearestRouterContext value={router as unknown as NavigationRouter}>
        <RoutedPageContext value={page}>{children}</RoutedPageContext>
      </NearestRouterContext>
    </AppNavigatorContext>
  );
  const { result } = renderHook(() => useReplaceRoute({ leaveWhenNotOpened }), { wrapper });
  return { replace: result.current, names: () => stack.map((entry) => entry.route.name) };
}

describe('useReplaceRoute', () => {
  it.each<[Push, boolean, string[]]>([
    ['opens it', false, ['BelowRoute', 'NextRoute']],
    ['opens it', true, ['BelowRoute', 'NextRoute']],
    ['opens another page', false, ['BelowRoute', 'PageRoute', 'OtherRoute']],
    ['opens another page', true, ['BelowRoute', 'OtherRoute']],
    ['opens nothing', false, ['BelowRoute', 'PageRoute']],
    ['opens nothing', true, ['BelowRoute']],
  ])('a push that %s, with leaveWhenNotOpened %s, leaves %j', async (push, leave, names) => {
    const replacing = replaceOn(push, leave);
    await act(async () => {
      replacing.replace(createRoute('NextRoute'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(replacing.names()).toEqual(names);
  });
});
