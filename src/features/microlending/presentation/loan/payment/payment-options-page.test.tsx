import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { MicrolendingRepositoryKey } from '../../../data/microlending-repository-key';
import type { PaymentOption } from '../../../domain/microloan';
import PaymentOptionsPage from './payment-options-page';

afterEach(() => closeOverlays());

const wallet: PaymentOption = { kind: 'oruAccount', key: 'oru_account' };
const unknown: PaymentOption = { kind: 'unknown', key: 'crypto' };
const card: PaymentOption = {
  kind: 'card',
  key: 'card',
  type: 'peachPay',
  amount: new Decimal('100'),
  feeAmount: new Decimal('2.5'),
  feePercent: 2.5,
  totalAmount: new Decimal('102.5'),
  description: 'Card fee applies',
};
const main = (balance: string) =>
  ({
    id: 100143,
    name: 'Main',
    type: 'oruAccount',
    details: { kind: 'oruAccount', balance: new Decimal(balance) },
  }) as unknown as PaymentAccount;

function renderOptions({
  options,
  balance = '500',
  pin = { pincode: '482915', hashValue: 'salted-hash' },
}: {
  readonly options: readonly PaymentOption[];
  readonly balance?: string;
  /** Null: the user left the PIN screen without one. */
  readonly pin?: { pincode: string; hashValue: string } | null;
}) {
  const payLoanSettlement = vi.fn().mockResolvedValue({ type: 'oruAccount' });
  const locator = new ServiceLocator();
  locator.registerSingleton(
    MicrolendingRepositoryKey,
    () =>
      ({
        loadSettlementPaymentOptions: () => Promise.resolve(options),
        payLoanSettlement,
      }) as never,
  );
  locator.registerSingleton(
    AccountsRepositoryKey,
    () =>
      ({
        loadPaymentAccounts: () => Promise.resolve([main(balance)]),
        refreshMainAccountBlock: () => Promise.resolve([]),
      }) as never,
  );
  const pushed: AppRoute[] = [];
  const navigator = {
    routes: [],
    push: vi.fn((route: AppRoute) => {
      pushed.push(route);
      return Promise.resolve(
        route.name === 'ConfirmOperationPinCodeRoute' ? (pin ?? undefined) : undefined,
      );
    }),
    navigate: vi.fn(() => Promise.resolve()),
  } as unknown as AppNavigator;
  renderOverlayHost();
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={navigator}>
        <PaymentOptionsPage
          args={{ args: { kind: 'settlement', amount: new Decimal('100'), settlementId: 31 } }}
        />
      </AppNavigatorContext>
    </ProviderScope>,
  );
  return { pushed, payLoanSettlement, navigator };
}

const tileIds = () =>
  screen
    .getAllByRole('listitem')
    .map((item) => item.firstElementChild?.getAttribute('data-testid'));

describe('PaymentOptionsPage', () => {
  it.each([
    [[], ['microlending_payment_options_topup_option']],
    [
      [unknown, card, wallet, wallet],
      [
        'microlending_payment_options_card_option',
        'microlending_payment_options_oru_account_card',
        'microlending_payment_options_oru_account_card',
        'microlending_payment_options_topup_option',
      ],
    ],
  ])('draws the known options in order, top-up last', async (options, tiles) => {
    renderOptions({ options });
    await screen.findByTestId('microlending_payment_options_amount');
    expect(tileIds()).toEqual(tiles);
    expect(screen.queryByTestId('microlending_payment_options_topup_banner')).toBeNull();
  });

  it('pays from the wallet after the PIN with its hash, then opens the success for the account', async () => {
    const { pushed, payLoanSettlement } = renderOptions({ options: [wallet], balance: '100' });
    await userEvent.click(await screen.findByText(/Available balance|oru_account_balance/));
    await waitFor(() => expect(pushed.map((route) => route.name)).toContain('PaymentSuccessRoute'));
    expect(pushed.map((route) => route.name)).toEqual([
      'ConfirmOperationPinCodeRoute',
      'PaymentSuccessRoute',
    ]);
    const params = payLoanSettlement.mock.calls[0]![0] as Record<string, unknown>;
    expect([params.calculationId, params.type, params.pinHash]).toEqual([
      31,
      'oruAccount',
      'salted-hash',
    ]);
    expect(pushed[1]!.args).toEqual({
      args: { amount: new Decimal('100'), oruAccountId: 100143, oruAccountRawType: 'oru_account' },
    });
  });

  it.each([
    ['short of funds', { balance: '99.99' }],
    ['the PIN left without one', { pin: null }],
  ])('sends nothing when %s', async (_case, setup) => {
    const { pushed, payLoanSettlement } = renderOptions({ options: [wallet], ...setup });
    await userEvent.click(await screen.findByText(/Available balance|oru_account_balance/));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(payLoanSettlement).not.toHaveBeenCalled();
    expect(pushed.map((route) => route.name)).not.toContain('PaymentSuccessRoute');
  });
});
