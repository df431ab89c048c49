import Decimal from 'decimal.js';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/app-router';
import { HomeV2EnabledKey } from '@/core/config/home-redesign-override';
import { ServiceLocator } from '@/core/di/service-locator';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { HttpClientKey, type HttpClient } from '@/core/network/http-client';
import { HttpException } from '@/core/network/http-exception';
import { envelope } from '@/core/network/testing/http-fakes';
import type { MainAccountBlockInfoResult } from '@/domain/accounts/main-account-block-info';
import { page } from '@/core/navigation/route-declaration';
import { defineRoute } from '@/core/navigation/route';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { purchasesModule } from '@/features/purchases';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { routeContext } from './route-table';
import { MemoryHistory } from '@/app/router/history/memory-history';

const purchasesServices = await purchasesModule.loadServices!();

vi.mock('@/ui/dialogs/error-dialog/show-error-dialog', () => ({
  showErrorDialog: vi.fn(() => Promise.resolve()),
}));

const HomeRoute = defineRoute('HomeRoute');

const heldBlock: MainAccountBlockInfoResult = {
  accountList: [
    {
      id: 1,
      name: 'Main',
      type: 'oruAccount',
      details: {
        kind: 'oruAccount',
        balance: new Decimal(10),
        frozenBalance: new Decimal(0),
        status: 'verified',
        statusText: '',
      },
    },
  ],
  infoList: [],
  mainCashbackData: undefined,
  deliveryInfo: undefined,
  microloanInfo: undefined,
  airtimeAdvanceInfo: undefined,
  promoBanner: undefined,
  showEwalletPromoSheet: false,
  kycMainPageNavigationInfo: undefined,
  kycHubInfo: undefined,
  kycHubCardInfo: undefined,
};
const TopUpTestRoute = defineRoute('TopUpTestRoute');
const emptyPage = () => import('@/ui/pages/empty-page');

const entry = (code: string, stub: string) => ({
  available: true,
  code,
  deeplink: `oruwallet://link?action=open_screen&screen=${code}`,
  favorite: false,
  text: 'Add money',
  title: 'Top up',
  stub_code: stub,
});

/** Answers the catalogue from `catalogue` (a failure when it is an error) and counts the calls. */
function catalogueClient(catalogue: () => unknown) {
  const calls: string[] = [];
  const client = {
    request: vi.fn(async (_method: string, path: string) => {
      calls.push(path);
      const body = catalogue();
      if (body instanceof Error) throw body;
      return { status: 200, headers: {}, data: envelope(body) };
    }),
  } as unknown as HttpClient;
  return { client, calls };
}

async function appWith(catalogue: () => unknown, redesign = false) {
  const { client, calls } = catalogueClient(catalogue);
  const locator = new ServiceLocator();
  locator.registerSingleton(HttpClientKey, () => client);
  purchasesServices.registerServices!(locator);
  locator.registerSingleton(HomeV2EnabledKey, () => of(redesign));
  locator.registerSingleton(
    FeatureToggleInteractorKey,
    () =>
      ({
        isFeatureToggleOn: vi.fn(async () => {
          throw new Error('toggles unreachable');
        }),
      }) as never,
  );
  // The home has shown the block already, so the check reads it without a request.
  const accounts = {
    blockAccounts$: of(heldBlock.accountList),
    block$: of(heldBlock),
    loadMainAccountBlockInfo: vi.fn(),
  };
  locator.registerSingleton(AccountsRepositoryKey, () => accounts as never);
  const context = routeContext({
    locator,
    modules: [purchasesModule],
    session: { isSessionStored: async () => true, isAuthorized: () => true },
    isFeatureToggleOn: async () => false,
    lockRoute: () => HomeRoute(),
    entryRoute: () => HomeRoute(),
    deferLink: () => {},
  });
  const router = new AppRouter({
    history: new MemoryHistory(),
    routes: [
      page({ route: HomeRoute, path: '/', load: emptyPage }),
      page({
        route: TopUpTestRoute,
        path: '/top_up_test',
        guards: [context.paymentServiceGuard('topup')],
        load: emptyPage,
      }),
      ...purchasesModule.routes!(context),
    ],
  });
  await router.navigate('/');
  return { router, calls };
}

beforeEach(() => vi.mocked(showErrorDialog).mockClear());

describe('the guard of a catalogue service page', () => {
  it('opens the page when the service is open, even while the toggles cannot be read', async () => {
    const { router, calls } = await appWith(() => ({ all_service_list: [entry('topup', '')] }));
    await router.navigate('/top_up_test');
    expect(router.stack).toEqual(['HomeRoute', 'TopUpTestRoute']);
    expect(calls).toEqual(['/general/service-presentation']);
  });

  it('shows the stub sheet in place of the page until it closes', async () => {
    const { router } = await appWith(() => ({
      all_service_list: [entry('topup', 'top_up_first')],
    }));
    const navigation = router.navigate('/top_up_test');
    await vi.waitFor(() => expect(router.stack).toEqual(['HomeRoute', 'ServiceStubUpdatedRoute']));
    expect(String(router.routes.at(-1))).toContain(
      'ServiceStubUpdatedRouteArgs{stubCode: topUpFirst, paymentServiceCode: topup',
    );
    router.pop();
    await navigation;
    expect(router.stack).toEqual(['HomeRoute']);
  });

  it('shows the verify sheet with the entry texts on the redesigned home', async () => {
    const { router } = await appWith(
      () => ({ all_service_list: [entry('topup', 'not_verified_fast_check')] }),
      true,
    );
    void router.navigate('/top_up_test');
    await vi.waitFor(() => expect(router.stack.at(-1)).toBe('ServiceVerifyRoute'));
    expect(router.routes.at(-1)?.args).toMatchObject({
      step: 'submitDocuments',
      paymentServiceCode: 'topup',
      serviceTitle: 'Top up',
      serviceText: 'Add money',
    });
  });

  it('runs one check and opens one sheet for a double tap', async () => {
    const { router, calls } = await appWith(() => ({
      all_service_list: [entry('topup', 'on_hold')],
    }));
    void router.navigate('/top_up_test');
    await router.navigate('/top_up_test');
    await vi.waitFor(() => expect(router.stack).toEqual(['HomeRoute', 'ServiceStubUpdatedRoute']));
    expect(calls).toHaveLength(1);
  });

  it('stops at the error dialog after one attempt offline, and checks again on the next tap', async () => {
    const offline = new HttpException({ kind: 'connectionError', message: 'offline' });
    const { router, calls } = await appWith(() => offline);
    await router.navigate('/top_up_test');
    expect(router.stack).toEqual(['HomeRoute']);
    expect(showErrorDialog).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
    await router.navigate('/top_up_test');
    expect(calls).toHaveLength(2);
  });

  it('refuses a code the catalogue does not know while the table is built', () => {
    const locator = new ServiceLocator();
    expect(() => purchasesModule.paymentServiceGuard!(locator)('top_up')).toThrow(
      'Unknown payment service code "top_up"',
    );
  });
});
