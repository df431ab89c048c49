import { describe, expect, it } from 'vitest';
import { createRoute } from '@/core/navigation/route';
import { AppRouteObserver } from './app-route-observer';
import type { RouterObserver } from './router-observer';

const settings = createRoute('SettingsRoute', { tab: 2 });
const root = createRoute('RootTabBarRoute');
const unnamed = createRoute('');
const fromPath = createRoute('SfxPayLaterOrderRoute', undefined, {
  queryParams: { source: 'push' },
});

describe('AppRouteObserver', () => {
  it.each<[string, (o: RouterObserver) => void, string[], unknown[][]]>([
    [
      'push',
      (o) => o.didPush(settings, root),
      ['Route push: SettingsRoute'],
      [['SettingsRoute', { tab: 2 }, {}]],
    ],
    [
      'push of a page opened from a path',
      (o) => o.didPush(fromPath, root),
      ['Route push: SfxPayLaterOrderRoute'],
      [['SfxPayLaterOrderRoute', undefined, { source: 'push' }]],
    ],
    [
      'pop',
      (o) => o.didPop(settings, root),
      ['Route pop: SettingsRoute', 'Route open: RootTabBarRoute'],
      [],
    ],
    [
      'replace',
      (o) => o.didReplace(root, settings),
      ['Route replace: RootTabBarRoute'],
      [['RootTabBarRoute', undefined, {}]],
    ],
    [
      'first tab visit',
      (o) => o.didInitTabRoute(settings, undefined),
      ['Tab route visited: SettingsRoute'],
      [['SettingsRoute', { tab: 2 }, undefined]],
    ],
    [
      'tab re-visit',
      (o) => o.didChangeTabRoute(settings, root),
      ['Tab route re-visited: SettingsRoute'],
      [['SettingsRoute', { tab: 2 }, undefined]],
    ],
    ['push of an unnamed route', (o) => o.didPush(unnamed, root), [], []],
    ['pop to an unnamed route', (o) => o.didPop(settings, unnamed), [], []],
    ['pop of an unnamed route', (o) => o.didPop(unnamed, root), [], []],
    ['tab visit of an unnamed route', (o) => o.didInitTabRoute(unnamed, undefined), [], []],
  ])('%s', (_event, act, lines, reports) => {
    const logged: string[] = [];
    const reported: unknown[][] = [];
    act(
      new AppRouteObserver(
        (line) => logged.push(line),
        (name, args, query) => reported.push([name, args, query]),
      ),
    );
    expect(logged).toEqual(lines);
    expect(reported).toEqual(reports);
  });
});
