import { describe, expect, it } from 'vitest';
import { page, redirect } from '@/core/navigation/route-declaration';
import { matchPath } from './route-matcher';
import { testRouteTable } from './testing/test-routes';

const empty = () => Promise.resolve({ default: () => null });

function chainOf(path: string, table = testRouteTable()) {
  const match = matchPath(table, path);
  return (
    match && {
      names: match.chain.map((m) => m.route.name),
      path: match.path,
      leaf: match.chain.at(-1)!.route,
    }
  );
}

describe('matchPath', () => {
  it.each([
    ['top-level literal', '/electricity', ['ElectricityRoute'], '/electricity'],
    ['tab host with no child asked for', '/root', ['RootTabBarRoute'], '/root'],
    ['nested child', '/root/settings', ['RootTabBarRoute', 'SettingsRoute'], '/root/settings'],
    [
      'default child under a nested host',
      '/root/accounts',
      ['RootTabBarRoute', 'AccountsRoute', 'AccountsFirstRoute'],
      '/root/accounts',
    ],
    [
      'child two levels down',
      '/root/accounts/account_details',
      ['RootTabBarRoute', 'AccountsRoute', 'AccountDetailsRoute'],
      '/root/accounts/account_details',
    ],
    [
      'redirect into the tab bar',
      '/settings',
      ['RootTabBarRoute', 'SettingsRoute'],
      '/root/settings',
    ],
    ['redirect to a top-level path', '/order_card', ['OrderCardRoute'], '/order_physical_card'],
    ['the initial route at "/"', '/', ['EnterPhoneRoute'], '/'],
    ['unknown path to the catch-all', '/nothing/here', ['EmptyRoute'], '/nothing/here'],
    [
      'unknown child falls through to the catch-all',
      '/root/unknown',
      ['EmptyRoute'],
      '/root/unknown',
    ],
    ['trailing slash', '/chat/', ['ChatRoute'], '/chat'],
  ])('%s: %s', (_case, path, names, matchedPath) => {
    expect(chainOf(path)).toMatchObject({ names, path: matchedPath });
  });

  it('hands the query to the leaf only, through redirects', () => {
    const match = matchPath(testRouteTable(), '/accounts?from=push&id=7')!;
    expect(match.path).toBe('/root/accounts?from=push&id=7');
    expect(match.chain.map((m) => m.route.queryParams)).toEqual([
      {},
      {},
      { from: 'push', id: '7' },
    ]);
    expect(match.chain[0]!.route.children[0]!.children[0]!.name).toBe('AccountsFirstRoute');
  });

  it('takes the first entry that matches and reads path parameters', () => {
    const table = [
      page({ route: 'FirstRoute', path: '/item/:id', load: empty }),
      page({ route: 'SecondRoute', path: '/item/:other', load: empty }),
    ];
    const match = matchPath(table, '/item/a%20b')!;
    expect(match.chain[0]!.route).toMatchObject({ name: 'FirstRoute', pathParams: { id: 'a b' } });
  });

  it('answers nothing without a catch-all and fails on a redirect loop', () => {
    const table = [
      page({ route: 'OnlyRoute', path: '/only', load: empty }),
      redirect('/a', '/b'),
      redirect('/b', '/a'),
    ];
    expect(matchPath(table, '/elsewhere')).toBeUndefined();
    expect(() => matchPath(table, '/a')).toThrow('Redirect loop');
  });
});
