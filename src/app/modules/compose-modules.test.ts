import { describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import type { TextPart } from '@/core/l10n/translation-loader';
import { ServiceLocator } from '@/core/di/service-locator';
import type {
  FeatureModule,
  PlatformServices,
  RegistrationModule,
} from '@/core/modules/feature-module';
import {
  page,
  type PageDeclaration,
  type RouteDeclaration,
} from '@/core/navigation/route-declaration';
import {
  composeRouteTable,
  deepLinkContributionsOf,
  registrationModulesOf,
  viewSlotsOf,
  actionSlotsOf,
  unlockPreparationOf,
} from './compose-modules';
import { openRouteContext } from '@/core/modules/testing/open-route-context';
import { moduleList } from './module-list';

const load = () => import('@/ui/pages/empty-page');
const context = openRouteContext();

function tree(declarations: readonly RouteDeclaration[]): unknown[] {
  return declarations.map((d) =>
    d.kind === 'page' && d.children
      ? { [d.name]: tree(d.children) }
      : d.kind === 'page'
        ? d.name
        : d.path,
  );
}

describe('composeRouteTable', () => {
  it('keeps module order, places nested pages under their host at any depth, and ends with the given routes', () => {
    const shell: FeatureModule = {
      name: 'shell',
      routes: () => [
        page({
          route: 'HostRoute',
          path: '/host',
          load,
          children: [page({ route: 'InnerHostRoute', load })],
        }),
      ],
    };
    const tabs: FeatureModule = {
      name: 'tabs',
      routes: () => [page({ route: 'TabsOwnRoute', path: '/own', load })],
      nestedRoutes: () => ({
        HostRoute: [page({ route: 'FirstTabRoute', load })],
        InnerHostRoute: [page({ route: 'DeepRoute', load })],
      }),
    };
    const more: FeatureModule = {
      name: 'more',
      nestedRoutes: () => ({ HostRoute: [page({ route: 'SecondTabRoute', load })] }),
    };
    const table = composeRouteTable([shell, tabs, more], context, [
      page({ route: 'EmptyRoute', path: '*', load }),
    ]);
    expect(tree(table)).toEqual([
      { HostRoute: [{ InnerHostRoute: ['DeepRoute'] }, 'FirstTabRoute', 'SecondTabRoute'] },
      'TabsOwnRoute',
      'EmptyRoute',
    ]);
    expect((table[0] as PageDeclaration).path).toBe('/host');
  });

  it('refuses nested pages whose host no module declares', () => {
    const orphan: FeatureModule = {
      name: 'orphan',
      nestedRoutes: () => ({ MissingRoute: [page({ route: 'LostRoute', load })] }),
    };
    expect(() => composeRouteTable([orphan], context)).toThrow(
      'No route hosts the pages of MissingRoute',
    );
  });
});

describe('registrationModulesOf', () => {
  const init = () => {};
  it('runs every module at its place in the registration order, whichever module brings it', () => {
    const services: PlatformServices = {
      registrationModules: [
        { name: 'geolocation', init },
        { name: 'mixpanel', init },
      ],
    };
    const own: RegistrationModule[] = [
      { name: 'storage', init },
      { name: 'featureToggles', init },
    ];
    expect(registrationModulesOf(own, [services]).map((m) => m.name)).toEqual([
      'storage',
      'mixpanel',
      'featureToggles',
      'geolocation',
    ]);
  });

  it('refuses two modules of one name', () => {
    const clash: PlatformServices = { registrationModules: [{ name: 'storage', init }] };
    expect(() => registrationModulesOf([{ name: 'storage', init }], [clash])).toThrow(
      'Two steps are named storage',
    );
  });
});

describe('deepLinkContributionsOf', () => {
  const prefetch = () => {};
  it('merges the hooks of all modules and refuses one hook from two', () => {
    const referral: FeatureModule = {
      name: 'referral',
      deepLinks: () => ({ prefetchInviteOffer: prefetch }),
    };
    const silent: FeatureModule = { name: 'silent' };
    expect(deepLinkContributionsOf([referral, silent], context.locator)).toEqual({
      prefetchInviteOffer: prefetch,
    });
    expect(() =>
      deepLinkContributionsOf([referral, { ...referral, name: 'copy' }], context.locator),
    ).toThrow('copy and referral both offer the link hook prefetchInviteOffer');
  });
});

describe('viewSlotsOf', () => {
  it('merges the slot views of all modules and refuses one slot from two', () => {
    const view = () => import('@/ui/pages/empty-page');
    const stories: FeatureModule = {
      name: 'stories',
      viewSlots: () => ({ 'home.legacy.storiesRail': view }),
    };
    expect(Object.keys(viewSlotsOf([stories, { name: 'silent' }]))).toEqual([
      'home.legacy.storiesRail',
    ]);
    expect(() => viewSlotsOf([stories, { ...stories, name: 'copy' }])).toThrow(
      'copy and stories both fill the view slot home.legacy.storiesRail',
    );
  });
});

describe('the texts of a module', () => {
  /** Localisation whose rest of the texts arrives when the returned function is called. */
  async function withRestHeldBack() {
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    await initLocalisation(async (_locale, parts: readonly TextPart[] = ['first']) => {
      if (parts.includes('rest')) await arrived;
      return {};
    });
    return release;
  }
  const settled = async (promise: Promise<unknown>) => {
    const seen = vi.fn();
    promise.then(seen, seen);
    await new Promise((resolve) => setTimeout(resolve, 10));
    return seen.mock.calls.length > 0;
  };
  const feature = (name: string): FeatureModule => ({
    name,
    routes: () => [page({ route: `${name}Route`, path: `/${name}`, load })],
    nestedRoutes: () => ({ [`${name}Route`]: [page({ route: `${name}ChildRoute`, load })] }),
    viewSlots: () => ({ 'home.legacy.storiesRail': load }),
  });
  const codeOf = (declaration: RouteDeclaration | undefined) =>
    (declaration as PageDeclaration).code;

  it.each([
    ['a later feature waits for the rest', 'stories', false],
    ['a first-route module does not', 'sign-in', true],
  ])('%s: its pages, nested pages and slot views', async (_case, name, loadsAtOnce) => {
    const release = await withRestHeldBack();
    const [top] = composeRouteTable([feature(name)], context);
    const nested = (top as PageDeclaration).children?.[0];
    const view = viewSlotsOf([feature(name)])['home.legacy.storiesRail']!;
    const loads = [codeOf(top).preload(), codeOf(nested).preload(), view()];

    expect(await Promise.all(loads.map(settled))).toEqual([loadsAtOnce, loadsAtOnce, loadsAtOnce]);
    release();
    await Promise.all(loads);
    expect([codeOf(top).ready, codeOf(nested).ready]).toEqual([true, true]);
  });
});

describe('actionSlotsOf', () => {
  it('merges the slot steps of all modules and refuses one slot from two', () => {
    const step = () => undefined;
    const vouchers = {
      name: 'vouchers',
      actionSlots: () => ({ 'home.refresh.sendHomeVoucherStatus': step }),
    } satisfies FeatureModule;
    expect(actionSlotsOf([vouchers, { name: 'silent' }])).toEqual({
      'home.refresh.sendHomeVoucherStatus': step,
    });
    expect(() => actionSlotsOf([vouchers, { ...vouchers, name: 'copy' }])).toThrow(
      'copy and vouchers both fill the action slot home.refresh.sendHomeVoucherStatus',
    );
  });
});

describe('unlockPreparationOf', () => {
  it("starts the first modules' parts at once and each later module's in a task of its own, in order", async () => {
    const started: string[] = [];
    const module = (name: string): FeatureModule => ({
      name,
      prepareUnlock: () => void started.push(name),
    });
    const list = moduleList([module('sign-in')], async () => [module('home'), module('cards')]);

    unlockPreparationOf(list, new ServiceLocator()).prepare();
    expect(started).toEqual(['sign-in']);
    // The later modules have arrived once the microtasks have run; their parts wait for tasks.
    await list.later();
    await Promise.resolve();
    expect(started).toEqual(['sign-in']);
    await vi.waitFor(() => expect(started).toEqual(['sign-in', 'home', 'cards']));
  });
});
