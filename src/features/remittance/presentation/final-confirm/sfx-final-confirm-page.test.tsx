import { of } from 'rxjs';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import type { AppNavigator, NavigationRouter } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import type { SfxPaymentOptionKey } from '@/domain/transactions/sfx-payment';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import type { Transaction } from '@/domain/transactions/transaction';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppNavigatorContext, NearestRouterContext } from '@/ui/navigation/router-context';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { captureLogsPerTest } from '@/test/logs';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { SfxPayLaterRepositoryKey } from '../../data/pay-later/sfx-pay-later-repository-key';
import { SfxPaymentRepositoryKey } from '../../data/payments/sfx-payment-repository-key';
import type { SFXPayment, SfxCommitPaymentResult } from '../../domain/sfx-payment-records';
import { emptySfxPayment, sfxTransferDraftProvider } from '../first-version/sfx-transfer-draft';
import { confirmData, confirmPayment } from './final-confirm-test-kit';
import SfxFinalConfirmPage from './sfx-final-confirm-page';

captureLogsPerTest();
afterEach(() => closeOverlays());

const firstVersionStack = [
  'RootTabBarRoute',
  'SFXInfoWelcomeRoute',
  'SFXMoneyTransferDashboardRoute',
  'SfxBeneficiaryCountryRoute',
  'SFXPaymentMethodRoute',
  'SFXPaymentTypeRoute',
  'SFXAmountRoute',
  'SFXAmountResultRoute',
  'SfxBeneficiaryPersonalFormRoute',
  'SfxFinalConfirmRoute',
];

const paidWith = (changes: Partial<SfxCommitPaymentResult>): SfxCommitPaymentResult => ({
  transaction: undefined,
  addFields: undefined,
  senderBalanceAfter: undefined,
  senderBalanceBefore: undefined,
  beneficiaryError: undefined,
  payLaterOrder: undefined,
  ...changes,
});

async function renderConfirm({
  payment = confirmPayment,
  secondVersion = false,
  draftKey = 'oruAccount',
  paid = paidWith({ transaction: { id: 1 } as unknown as Transaction }),
}: {
  readonly payment?: SFXPayment;
  readonly secondVersion?: boolean;
  readonly draftKey?: SfxPaymentOptionKey;
  readonly paid?: SfxCommitPaymentResult;
} = {}) {
  const events: string[] = [];
  const payments = {
    commitSfxPayment: vi.fn(async () => paid),
    payByExternalCard: vi.fn(async () => ({ checkoutId: 'C1', externalPaymentId: 61 })),
  };
  const results = { openTransactionSuccess: vi.fn(async () => undefined) };
  const locator = new ServiceLocator();
  locator.registerSingleton(
    AnalyticsTrackerKey,
    () => ({ trackEvent: (name: string) => void events.push(name) }) as never,
  );
  locator.registerSingleton(
    FeatureToggleInteractorKey,
    () => ({ isFeatureToggleOn: async () => secondVersion }) as never,
  );
  locator.registerSingleton(SfxPaymentRepositoryKey, () => payments as never);
  locator.registerSingleton(SfxPayLaterRepositoryKey, () => ({}) as never);
  locator.registerSingleton(TransactionResultsKey, () => results as never);
  locator.registerSingleton(
    AccountsRepositoryKey,
    () =>
      ({
        loadPaymentAccounts: async () => [{ id: 100143, type: 'oruAccount' }],
        blockAccounts$: of([{ id: 100143, type: 'oruAccount' }]),
        refreshMainAccountBlock: async () => undefined,
      }) as never,
  );
  await renderOverlayHost(locator);

  const container = new ProviderContainer({ locator });
  const draft = container.read(sfxTransferDraftProvider);
  draft.replaceDraft({ ...payment, paymentOptionKey: draftKey });
  const stack: AppRoute[] = firstVersionStack.map((name) => ({ name }) as AppRoute);
  const navigator = {
    get routes() {
      return stack;
    },
    push: vi.fn(async (route: AppRoute) => {
      stack.push(route);
      if (route.name !== 'ConfirmOperationPinCodeRoute') return undefined;
      stack.pop();
      return { hashValue: 'pin-hash' };
    }),
    maybePop: vi.fn(() => Boolean(stack.pop())),
    popUntil: vi.fn((keep: (route: AppRoute) => boolean) => {
      while (stack.length > 1 && !keep(stack.at(-1)!)) stack.pop();
    }),
    subscribe: () => () => {},
  };
  render(
    <ProviderScope container={container}>
      <AppNavigatorContext value={navigator as unknown as AppNavigator}>
        <NearestRouterContext value={navigator as unknown as NavigationRouter}>
          <SfxFinalConfirmPage args={{ args: { confirmPaymentData: confirmData({ payment }) } }} />
        </NearestRouterContext>
      </AppNavigatorContext>
    </ProviderScope>,
  );
  await waitFor(() => expect(screen.getByTestId('sfx_final_confirm_pay_button')).toBeEnabled());
  return { events, payments, results, draft, stack, names: () => stack.map((r) => r.name) };
}

const withCardFee = {
  ...confirmPayment,
  paymentFeeAmount: new Decimal('15.5'),
  paymentFeePercent: new Decimal('2.5'),
};

describe('the first-version confirmation', () => {
  it.each([
    ['with a card fee', withCardFee, '15.50 ZAR', '50.00 ZAR'],
    [
      'with a card fee of 0',
      { ...withCardFee, paymentFeeAmount: new Decimal(0) },
      null,
      '34.50 ZAR',
    ],
    ['without a card fee', confirmPayment, null, '34.50 ZAR'],
  ])('shows what is paid and every fee %s', async (_name, payment, cardFee, totalFees) => {
    await renderConfirm({ payment });
    const amounts = within(screen.getByTestId('sfx_final_confirm_amount_section'));
    expect(amounts.getByTestId('sfx_final_confirm_you_pay')).toHaveTextContent(
      'You send1,050.00 ZAR',
    );
    expect(amounts.getByTestId('sfx_final_confirm_recipient_gets')).toHaveTextContent('54.20 USD');
    expect(amounts.getByTestId('sfx_final_confirm_fee')).toHaveTextContent('30.00 ZAR');
    expect(amounts.getByTestId('sfx_final_confirm_vat')).toHaveTextContent('4.50 ZAR');
    const cardFeeRow = amounts.queryByTestId('sfx_payment_option_confirm_card_fee');
    if (cardFee === null) expect(cardFeeRow).toBeNull();
    else expect(cardFeeRow).toHaveTextContent(`Card fee (2.5%)${cardFee}`);
    expect(amounts.getByTestId('sfx_final_confirm_total_fees')).toHaveTextContent(totalFees);
  });

  it('has its own payout section, which the recipient section leaves out', async () => {
    await renderConfirm();
    const payout = screen.getByTestId('sfx_final_confirm_payment_method_section');
    expect(payout).toHaveTextContent('Receive methodCash pickup');
    expect(payout).toHaveTextContent('Payout partnerMukuru Cash');
    expect(screen.getByTestId('sfx_final_confirm_beneficiary_section')).not.toHaveTextContent(
      'Cash pickup',
    );
  });

  it.each([
    [
      'the country, over the dashboard that began the transfer',
      'sfx_final_confirm_country_section',
      [
        'RootTabBarRoute',
        'SFXInfoWelcomeRoute',
        'SFXMoneyTransferDashboardRoute',
        'SfxBeneficiaryCountryRoute',
      ],
    ],
    ['the payout', 'sfx_final_confirm_payment_method_section', firstVersionStack.slice(0, 5)],
    ['the recipient', 'sfx_final_confirm_beneficiary_section', firstVersionStack.slice(0, -1)],
    ['the amount', 'sfx_final_confirm_amount_section', firstVersionStack.slice(0, 7)],
  ])('edits %s at its own step', async (_name, section, expected) => {
    const { names } = await renderConfirm();
    await userEvent.click(screen.getByTestId(`${section}_edit_button`));
    expect(names()).toEqual(expected);
  });

  it.each<[string, SfxPaymentOptionKey, 'payByExternalCard' | 'commitSfxPayment']>([
    ['by card', 'externalCard', 'payByExternalCard'],
    ['from the wallet', 'oruAccount', 'commitSfxPayment'],
  ])('pays %s as the draft says, and logs nothing', async (_name, draftKey, call) => {
    // The prepared payment says otherwise: the draft's choice holds in the first version.
    const payment = { ...confirmPayment, paymentOptionKey: 'unknown' as const };
    const { payments, events } = await renderConfirm({ payment, draftKey });
    await userEvent.click(screen.getByTestId('sfx_final_confirm_pay_button'));
    await waitFor(() => expect(payments[call]).toHaveBeenCalledTimes(1));
    const other = call === 'commitSfxPayment' ? 'payByExternalCard' : 'commitSfxPayment';
    expect(payments[other]).not.toHaveBeenCalled();
    expect(JSON.stringify(payments[call].mock.calls[0])).not.toContain('pay_later');
    expect(events).toEqual([]);
  });

  it.each([
    ['a transfer', true, paidWith({ transaction: { id: 1 } as unknown as Transaction })],
    ['an answer with neither transfer nor order', true, paidWith({})],
    ['a recipient error', false, paidWith({ beneficiaryError: 'Check the recipient' })],
  ])('after %s the draft is emptied: %s', async (_name, emptied, paid) => {
    const { draft, results } = await renderConfirm({ paid });
    await userEvent.click(screen.getByTestId('sfx_final_confirm_pay_button'));
    if (paid.transaction) await waitFor(() => expect(results.openTransactionSuccess).toBeCalled());
    else await screen.findByRole('alertdialog');
    expect(draft.state === emptySfxPayment).toBe(emptied);
  });
});

describe('the second-version confirmation', () => {
  it('keeps the payout rows in the recipient section and has no payout section', async () => {
    await renderConfirm({ secondVersion: true });
    await waitFor(() =>
      expect(screen.queryByTestId('sfx_final_confirm_payment_method_section')).toBeNull(),
    );
    expect(screen.getByTestId('sfx_final_confirm_beneficiary_section')).toHaveTextContent(
      'Receive methodCash pickup',
    );
    expect(screen.getByTestId('sfx_final_confirm_total')).toHaveTextContent('R1,050.00');
  });
});
