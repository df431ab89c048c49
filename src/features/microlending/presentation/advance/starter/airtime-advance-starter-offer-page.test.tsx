import { act, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { NEVER } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import type { NavigationRouter } from '@/core/navigation/navigator';
import {
  globalSettingsProvider,
  GlobalSettingsNotifier,
} from '@/core/settings/global-settings-provider';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { AirtimeAdvanceException, type AirtimeAdvanceState } from '@/domain/credit/airtime-advance';
import { airtimeAdvanceStateOf } from '@/domain/credit/airtime-advance-test-kit';
import { AirtimeNetworksKey, type AirtimeNetwork } from '@/domain/purchases/airtime-networks';
import { AirtimeAdvanceStarterOfferRoute } from '@/domain/routes/credit';
import { NearestRouterContext } from '@/ui/navigation/router-context';
import appTexts from '../../../../../../translations/en-ZA.json';
import type { AirtimeAdvanceFlowResult } from '../request/run-airtime-advance-request-flow';
import {
  AirtimeAdvanceStarterOfferNotifier,
  airtimeAdvanceStarterOfferProvider,
} from './airtime-advance-starter-offer-notifier';
import AirtimeAdvanceStarterOfferPage from './airtime-advance-starter-offer-page';

const runFlow = vi.hoisted(() => vi.fn());
vi.mock('../request/use-airtime-advance-request-flow', () => ({
  useAirtimeAdvanceRequestFlow: () => runFlow,
}));
const errorDialog = vi.hoisted(() => vi.fn());
vi.mock('@/ui/dialogs/error-dialog/show-error-dialog', () => ({ showErrorDialog: errorDialog }));

const mtn: AirtimeNetwork = { name: 'MTN', code: 'mtn', iconImageKey: '' };
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});
beforeEach(() => {
  vi.clearAllMocks();
  errorDialog.mockResolvedValue(undefined);
});

function open({
  state = airtimeAdvanceStateOf(),
  phone = '27825550142',
  network = 'mtn' as string | null,
  loadState = vi.fn(async (): Promise<AirtimeAdvanceState> => state),
} = {}) {
  const locator = new ServiceLocator();
  const pickMobileNetwork = vi.fn(async (): Promise<AirtimeNetwork | undefined> => undefined);
  locator.registerSingleton(AirtimeNetworksKey, () => ({
    loadAirtimeProviders: async () => [mtn],
    pickMobileNetwork,
  }));
  const router = { pop: vi.fn(), maybePop: vi.fn(() => true), push: vi.fn() };
  const sources = {
    advance: { loadAirtimeAdvanceState: loadState },
    networks: { loadAirtimeProviders: async () => [mtn] },
    readSavedUserPhone: async () => phone,
    lastMobileNetworkCode: async () => network ?? undefined,
  };
  const container = new ProviderContainer({
    locator,
    overrides: [
      globalSettingsProvider.overrideWith(() => new GlobalSettingsNotifier(NEVER)),
      airtimeAdvanceStarterOfferProvider.overrideWith(
        (_ref, args) => new AirtimeAdvanceStarterOfferNotifier(args, sources),
      ),
    ],
  });
  const route = AirtimeAdvanceStarterOfferRoute({
    args: { source: 'homeBanner', advanceState: undefined },
  });
  render(
    <ProviderScope container={container}>
      <NearestRouterContext value={router as unknown as NavigationRouter}>
        <AirtimeAdvanceStarterOfferPage args={route.args} />
      </NearestRouterContext>
    </ProviderScope>,
  );
  return { router, pickMobileNetwork, loadState };
}

const getButton = () => screen.getByTestId('airtime_advance_starter_get_airtime_button');

describe('the starter offer screen', () => {
  it('runs one request flow for two quick taps, with the fee shown and the starter note', async () => {
    let finish: (result: AirtimeAdvanceFlowResult) => void = () => {};
    runFlow.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { router } = open();
    await settle();
    act(() => {
      getButton().click();
      getButton().click();
    });
    await settle();
    expect(runFlow).toHaveBeenCalledOnce();
    expect(runFlow.mock.calls[0]![0]).toMatchObject({
      agreementArgs: { isStarter: true },
      flow: { phone: '+27825550142', operatorCode: 'mtn' },
      showFee: true,
      note: appTexts.client_airtime_advance_starter_success_note_no_standard,
    });
    expect(router.push).not.toHaveBeenCalled();
    await act(async () => finish({ kind: 'success' }));
    expect(router.maybePop).not.toHaveBeenCalled();
  });

  it('lists the steps, the standard terms with their fee as a percentage', async () => {
    const standardTerms = {
      limit: new Decimal(50),
      feeRate: new Decimal('12.50'),
      termDays: 30,
      depositTarget: new Decimal(200),
      depositWindowDays: 14,
    };
    open({ state: airtimeAdvanceStateOf({ standardTerms }) });
    await settle();
    expect(screen.getAllByRole('listitem').map((step) => step.textContent)).toEqual([
      '1Get R20 airtime on your number now',
      '2Pay it back within 30 days from the money you add',
      '3Add R200 within 14 days to unlock advances of up to R50' +
        'Later advances have a service fee of 12.5%',
    ]);
  });

  it('asks for the agreement first when it is owed; declining it leaves the screen as it was', async () => {
    const { router } = open({ state: airtimeAdvanceStateOf({ acceptanceRequired: true }) });
    await settle();
    expect(
      screen.getByText(appTexts.client_airtime_advance_starter_offer_agreement_note),
    ).toBeTruthy();
    router.push.mockResolvedValue(false);
    await act(async () => getButton().click());
    expect(router.push.mock.calls[0]![0].name).toBe('AirtimeAdvanceAgreementRoute');
    expect(runFlow).not.toHaveBeenCalled();
    expect(router.maybePop).not.toHaveBeenCalled();
  });

  it('shows the refusal, then closes', async () => {
    runFlow.mockResolvedValue({
      kind: 'rejected',
      exception: new AirtimeAdvanceException('openAdvanceExists', new Error('refused')),
    });
    const { router } = open();
    await settle();
    await act(async () => getButton().click());
    expect(errorDialog).toHaveBeenCalledOnce();
    expect(router.maybePop).toHaveBeenCalledOnce();
  });

  it('closes itself when the offer is gone after a failed request', async () => {
    runFlow.mockResolvedValue({ kind: 'failed' });
    const loadState = vi.fn(async () => airtimeAdvanceStateOf());
    const { router } = open({ loadState });
    await settle();
    loadState.mockResolvedValue(airtimeAdvanceStateOf({ stage: 'starterOpen' }));
    await act(async () => getButton().click());
    await settle();
    expect(router.maybePop).toHaveBeenCalledOnce();
  });

  it('closes itself right after loading when no starter is on offer', async () => {
    const { router } = open({ state: airtimeAdvanceStateOf({ quotes: [] }) });
    await settle();
    expect(router.maybePop).toHaveBeenCalledOnce();
  });

  it('with a number the starter cannot go to shows the error and keeps the button off', async () => {
    open({ phone: '0825550142' });
    await settle();
    expect(screen.getByText(appTexts.client_airtime_form_phone_number_error)).toBeTruthy();
    act(() => getButton().click());
    expect(runFlow).not.toHaveBeenCalled();
  });

  it('without a last network shows the placeholder; a dismissed picker keeps it', async () => {
    const { pickMobileNetwork } = open({ network: null });
    await settle();
    const field = screen.getByTestId('airtime_advance_starter_network_field');
    expect(field.textContent).toContain(
      appTexts.client_airtime_select_mobile_network_field_placeholder,
    );
    await act(async () => field.click());
    expect(pickMobileNetwork).toHaveBeenCalledWith([mtn], undefined);
    expect(field.textContent).toContain(
      appTexts.client_airtime_select_mobile_network_field_placeholder,
    );
    pickMobileNetwork.mockResolvedValue(mtn);
    await act(async () => field.click());
    expect(screen.getByTestId('airtime_advance_starter_network_field').textContent).toContain(
      'MTN',
    );
  });
});
