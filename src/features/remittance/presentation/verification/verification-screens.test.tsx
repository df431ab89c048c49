import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import type { AppNavigator, NavigationRouter } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { LocationPermissionServiceKey } from '@/services/location/location-permission-service';
import { internalErrorOf } from '@/ui/forms/form-test-errors';
import {
  AppNavigatorContext,
  NearestRouterContext,
  RoutedPageContext,
} from '@/ui/navigation/router-context';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { captureLogsPerTest } from '@/test/logs';
import { SfxFirstQuotationPreferencesKey } from '../../data/verification/sfx-first-quotation-preferences';
import type { SfxBeginVerificationResult } from '../../data/verification/sfx-verification';
import { SfxVerificationConsentInteractorKey } from '../../data/verification/sfx-verification-keys';
import SfxV2VerificationNotVerifiedPage from './sfx-v2-verification-not-verified-page';
import { SfxV2VerifiedRoute } from './routes';
import SfxV2VerifiedPage from './sfx-v2-verified-page';

captureLogsPerTest();
afterEach(() => closeOverlays());

const consentRoute = { name: 'SfxV2VerificationNotVerifiedRoute' } as AppRoute;

async function renderWith(
  page: React.ReactElement,
  services: (locator: ServiceLocator) => void,
  pushAnswer: (route: AppRoute) => unknown = () => undefined,
  pageRoute: AppRoute = consentRoute,
) {
  const events: string[] = [];
  const locator = new ServiceLocator();
  locator.registerSingleton(
    AnalyticsTrackerKey,
    () => ({ trackEvent: (name: string) => void events.push(name) }) as never,
  );
  services(locator);
  await renderOverlayHost(locator);
  const stack: AppRoute[] = [RootTabBarRoute(), consentRoute];
  const navigator = {
    get routes() {
      return stack;
    },
    push: vi.fn(async (route: AppRoute) => {
      stack.push(route);
      return pushAnswer(route);
    }),
    pop: vi.fn(() => void stack.pop()),
    maybePop: vi.fn(() => Boolean(stack.pop())),
    popUntil: vi.fn((keep: (route: AppRoute) => boolean) => {
      while (!keep(stack.at(-1)!)) stack.pop();
    }),
    subscribe: () => () => {},
    removeRoute: vi.fn(),
    replaceAll: vi.fn(),
  };
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={navigator as unknown as AppNavigator}>
        <NearestRouterContext value={navigator as unknown as NavigationRouter}>
          <RoutedPageContext value={{ route: pageRoute }}>{page}</RoutedPageContext>
        </NearestRouterContext>
      </AppNavigatorContext>
    </ProviderScope>,
  );
  return { events, stack, navigator };
}

function consentServices(submit: () => Promise<SfxBeginVerificationResult>, mapOn = false) {
  return (locator: ServiceLocator) => {
    locator.registerSingleton(
      SfxVerificationConsentInteractorKey,
      () => ({ submitVerificationConsent: submit }) as never,
    );
    locator.registerSingleton(
      FeatureToggleInteractorKey,
      () => ({ isFeatureToggleOn: async () => mapOn }) as never,
    );
    locator.registerSingleton(
      LocationPermissionServiceKey,
      () => ({ requestLocationPermissionGuarded: async () => 'granted' }) as never,
    );
  };
}

const names = (stack: readonly AppRoute[]) => stack.map((route) => route.name);

describe('the consent screen', () => {
  it('begins the verification and ends on the in-review screen right over the tabs', async () => {
    const submit = vi.fn(async () => 'inProgress' as const);
    const { events, stack } = await renderWith(
      <SfxV2VerificationNotVerifiedPage />,
      consentServices(submit),
    );
    await userEvent.click(
      await screen.findByTestId('sfx_v2_verification_not_verified_submit_button'),
    );
    await vi.waitFor(() =>
      expect(names(stack)).toEqual(['RootTabBarRoute', 'SfxV2VerificationInReviewRoute']),
    );
    expect(events).toEqual(['SubmitedConsentZAV_m']);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('without an address on file opens the form, and begins again once the address was sent', async () => {
    const submit = vi
      .fn<() => Promise<SfxBeginVerificationResult>>()
      .mockResolvedValueOnce('requireAddress')
      .mockResolvedValueOnce('inProgress');
    const { stack } = await renderWith(
      <SfxV2VerificationNotVerifiedPage />,
      consentServices(submit),
      (route) => (route.name === 'SfxAddressFormRoute' ? true : undefined),
    );
    await userEvent.click(
      await screen.findByTestId('sfx_v2_verification_not_verified_submit_button'),
    );
    await vi.waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
    await vi.waitFor(() =>
      expect(names(stack)).toEqual(['RootTabBarRoute', 'SfxV2VerificationInReviewRoute']),
    );
  });

  it('shows a failed begin in a dialog a tap outside does not close; closing it closes the screen', async () => {
    const { stack } = await renderWith(
      <SfxV2VerificationNotVerifiedPage />,
      consentServices(() => Promise.reject(internalErrorOf('Zav is not available right now.'))),
    );
    await userEvent.click(
      await screen.findByTestId('sfx_v2_verification_not_verified_submit_button'),
    );
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Zav is not available right now.');
    expect(names(stack)).toEqual(['RootTabBarRoute', 'SfxV2VerificationNotVerifiedRoute']);
    await userEvent.click(within(dialog).getByRole('button'));
    await vi.waitFor(() => expect(names(stack)).toEqual(['RootTabBarRoute']));
  });

  it('cancel logs the refusal, sends nothing and closes', async () => {
    const submit = vi.fn(async () => 'inProgress' as const);
    const { events, stack } = await renderWith(
      <SfxV2VerificationNotVerifiedPage />,
      consentServices(submit),
    );
    await userEvent.click(
      await screen.findByTestId('sfx_v2_verification_not_verified_cancel_button'),
    );
    expect(events).toEqual(['NoSubmitConsentZAV_m']);
    expect(submit).not.toHaveBeenCalled();
    expect(names(stack)).toEqual(['RootTabBarRoute']);
  });
});

const payment = (effectiveRate: string) =>
  ({
    countryId: 2,
    countryTitle: 'Malawi',
    destinationCountryCode: 'MW',
    currencyId: 3,
    destinationCurrency: 'MWK',
    amountType: 'senderTotalCost',
    amount: new Decimal(1000),
    totalAmount: new Decimal('1000'),
    destinationAmount: new Decimal('89898.47'),
    effectiveRate: new Decimal(effectiveRate),
    paymentMethodId: 21,
    paymentMethodTitle: 'Mobile wallet',
    paymentPartnerId: 211,
    paymentPartnerTitle: 'Airtel Money',
  }) as unknown as SFXPayment;

function verifiedServices(marked: string[]) {
  return (locator: ServiceLocator) =>
    locator.registerSingleton(
      SfxFirstQuotationPreferencesKey,
      () =>
        ({
          markFirstQuotationShown: async () => void marked.push('shown'),
        }) as never,
    );
}

describe('the verified screen', () => {
  it('shows what the sender pays and what arrives, and the rand price of one unit', async () => {
    await renderWith(
      <SfxV2VerifiedPage args={{ payment: payment('94.52') }} />,
      verifiedServices([]),
    );
    expect(await screen.findByTestId('sfx_v2_verified_you_send_text')).toHaveTextContent(
      /^R1,000$/,
    );
    expect(screen.getByTestId('sfx_v2_verified_they_receive_text')).toHaveTextContent(
      /^MWK 89,898\.47$/,
    );
    expect(screen.getByTestId('sfx_v2_verified_rate_text')).toHaveTextContent('0.010579');
  });

  it('nested under the check-rates tab, takes the payment from its route', async () => {
    await renderWith(
      <SfxV2VerifiedPage />,
      verifiedServices([]),
      undefined,
      SfxV2VerifiedRoute({ payment: payment('20') }),
    );
    expect(await screen.findByTestId('sfx_v2_verified_rate_text')).toHaveTextContent('0.05');
  });

  it('leaves the rate out for a zero rate', async () => {
    await renderWith(<SfxV2VerifiedPage args={{ payment: payment('0') }} />, verifiedServices([]));
    await screen.findByTestId('sfx_v2_verified_card');
    expect(screen.queryByTestId('sfx_v2_verified_rate_text')).toBeNull();
  });

  it('continue marks the quotation shown and opens the recipients to choose from, with the draft', async () => {
    const marked: string[] = [];
    const { events, navigator } = await renderWith(
      <SfxV2VerifiedPage args={{ payment: payment('94.52') }} />,
      verifiedServices(marked),
    );
    await userEvent.click(await screen.findByTestId('sfx_v2_verified_continue_button'));
    expect(marked).toEqual(['shown']);
    expect(events).toEqual(['ContinueThisTransfer_m']);
    const route = navigator.push.mock.calls[0]![0];
    expect(route.name).toBe('SfxV2RecipientsRoute');
    expect(route.args).toMatchObject({
      mode: 'select',
      title: 'chooseRecipient',
      draft: {
        country: { id: 2, code: 'MW' },
        paymentPartner: { id: 211 },
        amountType: 'senderTotalCost',
        currency: { id: 3, code: 'MWK' },
      },
    });
  });

  it.each([
    ['sfx_v2_verified_send_service', { mode: 'select', title: 'sendMoney' }],
    ['sfx_v2_verified_recipients_service', { mode: 'manage', title: 'myRecipients' }],
  ])('%s marks the quotation shown and opens the recipients', async (tile, args) => {
    const marked: string[] = [];
    const { navigator, events } = await renderWith(
      <SfxV2VerifiedPage args={{ payment: payment('94.52') }} />,
      verifiedServices(marked),
    );
    await act(async () => screen.getByTestId(tile).click());
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalled());
    expect(marked).toEqual(['shown']);
    expect(events).toEqual([]);
    expect(navigator.push.mock.calls[0]![0].args).toEqual(args);
  });
});
