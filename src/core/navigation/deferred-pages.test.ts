import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from './navigator';
import type { AppRoute } from './route';
import { deferredPages } from './deferred-pages';
import { cappedSheetRoute, defaultPresentation, fadeInRoute } from './presentation';
import { page, type PageDeclaration } from './route-declaration';
import type { NavigationResolver, RouteGuard } from './route-guard';

const Screen = () => null;
const route = { name: 'PayRoute', args: { amount: 5 } } as unknown as AppRoute;

const guard = (decide: 'next' | 'stop'): RouteGuard => ({
  onNavigation: async (resolver) => resolver[decide](),
});

/** Runs the stand-in's guards as the router does; gives the decision. */
async function decision(stand: PageDeclaration): Promise<boolean | undefined> {
  let decided: boolean | undefined;
  const resolver: NavigationResolver = {
    route,
    path: undefined,
    next: () => void (decided ??= true),
    stop: () => void (decided ??= false),
  };
  for (const g of stand.guards) await g.onNavigation(resolver, {} as AppNavigator);
  return decided;
}

function setUp(guards: readonly RouteGuard[]) {
  const load = vi.fn(async () => [
    page<{ amount: number }, { amount: number }>({
      route: 'PayRoute',
      path: '/pay',
      guards,
      load: async () => ({ default: Screen }),
      props: (r) => ({ amount: r.args!.amount }),
    }),
  ]);
  const [stand] = deferredPages([{ name: 'PayRoute', path: '/pay' }], load);
  return { stand: stand!, load };
}

describe('deferredPages', () => {
  it('loads nothing until a navigation, then lets it on only through the real guards', async () => {
    const open = setUp([guard('next'), guard('next')]);
    expect(open.load).not.toHaveBeenCalled();
    expect(open.stand).toMatchObject({ name: 'PayRoute', path: '/pay' });
    expect(await decision(open.stand)).toBe(true);

    const closed = setUp([guard('next'), guard('stop')]);
    expect(await decision(closed.stand)).toBe(false);
  });

  it('gives the real page and its props once its code has arrived', async () => {
    const { stand, load } = setUp([]);
    expect((await stand.code.loaded()).default).toBe(Screen);
    expect(stand.buildProps(route)).toEqual({ amount: 5 });
    await decision(stand);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['at another path', { name: 'PayRoute', path: '/paid' }, defaultPresentation, '/pay'],
    ['shown otherwise', { name: 'PayRoute', path: '/pay' }, fadeInRoute, 'fade'],
    [
      'as another sheet',
      { name: 'PayRoute', path: '/pay', presentation: cappedSheetRoute('capped') },
      cappedSheetRoute('fraction'),
      'cappedSheet',
    ],
  ])('refuses a declaration %s than the table was given', async (_, stub, shown, named) => {
    const [stand] = deferredPages([stub], async () => [
      page({
        route: 'PayRoute',
        path: '/pay',
        presentation: shown,
        load: async () => ({ default: Screen }),
      }),
    ]);
    await expect(decision(stand!)).rejects.toThrow(named);
  });

  it('stops the navigation when the declarations cannot be fetched', async () => {
    const [stand] = deferredPages([{ name: 'PayRoute' }], () =>
      Promise.reject(new Error('offline')),
    );
    await expect(decision(stand!)).rejects.toThrow('offline');
  });
});
