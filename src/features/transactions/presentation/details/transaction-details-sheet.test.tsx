import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlatformShareKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppNavigator } from '@/core/navigation/navigator';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import type { OverlayControl } from '@/ui/overlay/overlay-store';
import appTexts from '../../../../../translations/en-ZA.json';
import { TransactionApiKey } from '../../data/transaction-api';
import { TransactionsRepositoryKey } from '../../data/transactions-repository';
import type { Transaction } from '@/domain/transactions/transaction';
import TransactionDetailsSheet from './transaction-details-sheet';

// Drawing to PNG needs a real browser; what is drawn and under which name is what counts here.
vi.mock('@/ui/capture/capture-png', () => ({
  capturePng: vi.fn(async () => new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' })),
}));

beforeAll(() => initLocalisation(async () => appTexts));
afterEach(cleanup);

const base: Transaction = {
  id: 880010,
  transactionUid: 'trx',
  clientTransactionUid: 'c0a8',
  supertype: 'withdraw',
  type: 'deposit',
  senderAccountId: '100143',
  receiverAccountId: '',
  senderAmount: new Decimal(350),
  receiverAmount: new Decimal(350),
  amount: new Decimal(350),
  senderAssetType: 'ZAR',
  receiverAssetType: 'ZAR',
  description: '',
  iconImageKey: '',
  title: 'Electricity',
  createdAt: new Date('2026-03-10T10:00:00Z'),
  favoritePaymentTitle: '',
  payAccountData: { id: 100143, currency: 'ZAR', name: 'Tillbird account', type: 'oruAccount' },
  payAccountType: 'oruAccount',
  additionalData: undefined,
  cashback: undefined,
  eftWithdrawTemplate: undefined,
  status: 'unknown',
  statusCode: 'completed',
};

const electricity = (tokens: number): Transaction => ({
  ...base,
  type: 'electricity',
  additionalData: {
    kind: 'electricity',
    utility: 'City of Tshwane',
    meterNumber: '04004321876',
    customerName: 'T Nkosi',
    customerAddress: '14 Mabena Street',
    unitType: 'kWh',
    tokens: Array.from({ length: tokens }, (_, index) => ({
      description: '',
      number: `4816 0000 ${index + 1}`,
      sortOrder: String(index),
      units: '1',
    })),
  },
});

const remittance = (
  providerStatus: SFXPayment['providerStatus'],
  paymentOptionKey: SFXPayment['paymentOptionKey'] = 'oruAccount',
): Transaction => ({
  ...base,
  type: 'sfxPayment',
  title: 'Money sent to Tendai Moyo',
  additionalData: {
    kind: 'sfxPayment',
    payment: {
      beneficiary: { firstName: 'Tendai', lastName: 'Moyo', phone: '263771234567', idNumber: '' },
      destinationAmount: new Decimal('51.37'),
      destinationCountry: 'Zimbabwe',
      destinationCurrency: 'USD',
      feesAmount: new Decimal('39.13'),
      vatAmount: new Decimal('5.87'),
      totalAmount: new Decimal(1000),
      sfxTransactionId: 55120,
      providerStatus,
      paymentOptionKey,
    } as SFXPayment,
  },
});

function renderSheet(transaction: Transaction, routes: readonly string[] = []) {
  const locator = new ServiceLocator();
  const share = { shareFiles: vi.fn(async (_files: File[]) => 'dismissed') };
  locator.registerSingleton(PlatformShareKey, () => share as never);
  locator.registerSingleton(AccountsRepositoryKey, () => ({}) as never);
  locator.registerSingleton(TransactionsRepositoryKey, () => ({}) as never);
  locator.registerSingleton(
    SettingsRepositoryKey,
    () => ({ settingsStream: { subscribe: () => ({ unsubscribe() {} }) } }) as never,
  );
  locator.registerSingleton(
    TransactionApiKey,
    () =>
      ({
        fetchCashbackTransactions: () => Promise.resolve([]),
      }) as never,
  );
  const navigator = { hasRoute: (name: string) => routes.includes(name) } as AppNavigator;
  const sheet = { close: vi.fn(), isOpen: () => true } as unknown as OverlayControl<unknown>;
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={navigator}>
        <TransactionDetailsSheet
          transaction={transaction}
          sheet={sheet}
          openTransaction={vi.fn()}
        />
      </AppNavigatorContext>
    </ProviderScope>,
  );
  return { share, sheet };
}

const actions = () =>
  ['share', 'favorite', 'repeat'].filter((action) =>
    screen.queryByTestId(`transaction_details_${action}_button`),
  );

describe('the details sheet', () => {
  it.each([
    [5, ['Token 1', 'Token 2'], '+3 more tokens'],
    [2, ['Token 1', 'Token 2'], undefined],
    [0, [], undefined],
  ])('an electricity purchase with %d tokens', async (count, tokenRows, more) => {
    renderSheet(electricity(count));
    expect(await screen.findByText('-R350')).toBeVisible();
    expect(screen.queryAllByText(/^Token \d$/).map((row) => row.textContent)).toEqual(tokenRows);
    if (more) expect(screen.getByRole('button', { name: more })).toBeVisible();
    else expect(screen.queryByText(/more tokens/)).toBeNull();
    expect(screen.getByText('04004321876')).toBeVisible();
    expect(actions()).toEqual(['share', 'favorite']);
  });

  it('offers repeat once the route table holds the screen', async () => {
    renderSheet(electricity(2), ['ElectricityRoute']);
    await screen.findByText('-R350');
    expect(actions()).toEqual(['share', 'favorite', 'repeat']);
  });

  it('shows no action row where no action applies', async () => {
    renderSheet({ ...base, id: 0 });
    await screen.findByText('-R350');
    expect(actions()).toEqual([]);
  });

  it('shares an ordinary payment without a server receipt as its result card', async () => {
    const airtime: Transaction = {
      ...base,
      type: 'aeon',
      title: 'MTN airtime',
      additionalData: {
        kind: 'aeon',
        phone: '27821234567',
        bundleCategory: undefined,
        bundleCode: '',
        bundleDescription: '',
        providerCode: 'MTN',
      },
    };
    const { share } = renderSheet(airtime);
    fireEvent.click(await screen.findByTestId('transaction_details_share_button'));
    await waitFor(() => expect(share.shareFiles).toHaveBeenCalledOnce());
    const [[file]] = share.shareFiles.mock.calls[0]!;
    expect(file!.name).toMatch(
      /^transaction_success_880010_\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\.png$/,
    );
  });

  it('shows a remittance on hold as the status block, without the chat button', async () => {
    renderSheet(remittance('transactionOnHold'), ['ChatRoute']);
    expect(await screen.findByTestId('remittance_status_block')).toBeVisible();
    expect(screen.getByText('Tendai Moyo')).toBeVisible();
    expect(screen.getByText('Action needed')).toBeVisible();
    expect(screen.getByText('Transfer on hold')).toBeVisible();
    expect(screen.getByText('Reference: 55120')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Chat to support' })).toBeNull();
  });

  it.each([
    ['by card', 'externalCard', 'Bank card'],
    ['from the wallet', 'oruAccount', undefined],
  ] as const)('says how a transfer paid %s was paid, and closes', async (_name, key, paidBy) => {
    const { sheet } = renderSheet(remittance('created', key));
    expect(await screen.findByText('Processing')).toBeVisible();
    const line = screen.queryByTestId('remittance_paid_by');
    if (paidBy === undefined) expect(line).toBeNull();
    else expect(line).toHaveTextContent(paidBy);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(sheet.close).toHaveBeenCalledOnce();
  });

  it.each([
    [['ChatRoute'], true],
    [[], false],
  ])('offers a rejected remittance the chat when the table holds %j', async (routes, chat) => {
    renderSheet(remittance('rejected'), routes);
    expect(await screen.findByText('Transfer rejected')).toBeVisible();
    expect(screen.queryAllByRole('listitem').filter((step) => step.dataset.state)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Chat to support' }) !== null).toBe(chat);
  });

  it('shows a cashback payout with its empty list instead of the rows', async () => {
    renderSheet({
      ...base,
      type: 'cashback',
      supertype: 'deposit',
      title: 'Cashback',
      amount: new Decimal('12.4'),
    });
    expect(await screen.findByText('No transactions yet')).toBeVisible();
    expect(screen.getByText('Cashback paid out')).toBeVisible();
    expect(screen.getAllByText('+R12.40')).toHaveLength(2);
  });
});
