import { render, screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const getColorAsync = vi.hoisted(() => vi.fn());
vi.mock('fast-average-color', () => ({
  FastAverageColor: class {
    getColorAsync = getColorAsync;
    destroy() {}
  },
}));
import texts from '../../../../../translations/en-ZA.json';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import { ViewSlotsKey, type ViewSlots } from '@/core/modules/view-slots';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import type { Transaction } from '@/domain/transactions/transaction';
import type { TransactionData } from '@/domain/transactions/transaction-data';
import {
  CardTransferAmountsHeader,
  TransactionFeeBlock,
  TransactionResultCard,
} from './transaction-result-card';
import { TransactionResultContent } from './transaction-result-content';
import { colorLuminance } from '../details/dominant-color';
import { isFavoriteEligible } from '../details/repeat-payment-route';
import { resultCardTitle } from './transaction-result-model';

beforeAll(async () => {
  await initLocalisation(async () => texts);
});

const d = (value: string | number) => new Decimal(value);

function transaction(overrides: Partial<Transaction> = {}): Transaction {
  return {
    id: 881001,
    transactionUid: 'trx-881001',
    clientTransactionUid: 'c0a8-881001',
    supertype: 'withdraw',
    type: 'aeon',
    senderAccountId: '100143',
    receiverAccountId: '',
    senderAmount: d(100),
    receiverAmount: d(100),
    amount: d(100),
    senderAssetType: 'ZAR',
    receiverAssetType: 'ZAR',
    description: 'Rent for May',
    iconImageKey: 'transactions/aeon.png',
    title: 'Vodacom airtime',
    createdAt: new Date(2025, 4, 3, 14, 5, 9, 120),
    favoritePaymentTitle: 'Vodacom airtime',
    payAccountData: { currency: 'ZAR', id: 100143, name: 'Tillbird account', type: 'oruAccount' },
    payAccountType: 'oruAccount',
    additionalData: undefined,
    cashback: undefined,
    eftWithdrawTemplate: undefined,
    status: 'approved',
    statusCode: 'completed',
    ...overrides,
  };
}

const token = (number: string) => ({ description: '', number, sortOrder: '1', units: '12.5' });
const electricity = (count: number): TransactionData => ({
  kind: 'electricity',
  utility: 'City of Tshwane',
  meterNumber: '04004321876',
  customerName: 'T Nkosi',
  customerAddress: '14 Mabena Street',
  unitType: 'kWh',
  tokens: Array.from({ length: count }, (_, index) => token(`1111 2222 333${index}`)),
});
const cashOut = (fee: number): TransactionData => ({
  kind: 'withdrawByPhone',
  phone: '+27821234567',
  fee: d(fee),
  canCancel: true,
  canResendSms: false,
  eftWithdrawalId: 7,
  fullAmount: undefined,
  refundAmount: undefined,
});
const cardMove = (kind: 'transferToCard' | 'unloadFromCard', fee: number, walletAmount: string) =>
  ({
    kind,
    cardNumber: '4417',
    fee: d(fee),
    payAccountId: 100871,
    payAccountType: 'ukhesheCardAccount',
    paymentSystemType: 'mastercard',
    walletAmount: d(walletAmount),
  }) satisfies TransactionData;
const eft = (fee: number, proofFee?: number): TransactionData => ({
  kind: 'eftWithdraw',
  bankAccountNumber: '62845519023',
  bankBranchCode: '250655',
  bankCode: 'fnb',
  bankName: 'FNB',
  reference: 'Rent',
  name: 'Sipho Dlamini',
  isRtc: false,
  fee: d(fee),
  popNotificationFee: proofFee === undefined ? undefined : d(proofFee),
});

const transfer: TransactionData = { kind: 'outcomingTransfer', receiverPhone: '+27725550133' };

function textOf(element: React.ReactElement): string {
  const { container, unmount } = render(element);
  // Lines apart, so one line's end never runs into the next one's start.
  const text = [...container.querySelectorAll('span, p')]
    .filter((node) => node.children.length === 0 && node.textContent !== '')
    .map((node) => node.textContent)
    .join(' | ');
  unmount();
  return text;
}

describe('the content under the amount', () => {
  it.each<[string, Partial<Transaction>, string]>([
    [
      'plain airtime shows only the phone',
      {
        additionalData: {
          kind: 'aeon',
          phone: '+27821234567',
          bundleCategory: undefined,
          bundleCode: '',
          bundleDescription: '',
          providerCode: 'vodacom',
        },
      },
      'Phone number | +27 82 123 4567',
    ],
    [
      'an electricity purchase with five tokens shows the first two and the receipt button',
      { type: 'electricity', additionalData: electricity(5) },
      'Token numbers | 1111 2222 3330 | 1111 2222 3331 | Any further tokens are on your receipt. | Meter number | 04004321876 | All tokens and receipt',
    ],
    [
      'an electricity purchase without tokens has no receipt button',
      { type: 'electricity', additionalData: electricity(0) },
      'Token numbers | Any further tokens are on your receipt. | Meter number | 04004321876',
    ],
    [
      'a pending cash-out with a fee shows the fee and the unclaimed row',
      { type: 'withdrawByPhone', additionalData: cashOut(10), statusCode: 'pending' },
      'Fee: R10 | Unclaimed | Sent to | +27 82 123 4567',
    ],
    [
      'a claimed cash-out without a fee shows only the phone',
      { type: 'withdrawByPhone', additionalData: cashOut(0), statusCode: 'claimed' },
      'Sent to | +27 82 123 4567',
    ],
    [
      'a transfer by phone shows the receiver and the note',
      { type: 'outcomingTransfer', additionalData: transfer },
      'Receiver | +27 72 555 0133 | Note | Rent for May',
    ],
    [
      'a transfer by phone sent without a note shows no note line',
      { type: 'outcomingTransfer', additionalData: transfer, description: '' },
      'Receiver | +27 72 555 0133',
    ],
    [
      'an unload to the wallet names the account',
      { type: 'unloadFromCard', additionalData: cardMove('unloadFromCard', 0, '10') },
      'Moved to Tillbird account',
    ],
    [
      'a variant that does not match, or none, shows nothing',
      { type: 'transferToCard', additionalData: undefined },
      '',
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(textOf(<TransactionResultContent transaction={transaction(overrides)} />)).toBe(
      expected,
    );
  });

  describe('a kind another feature makes', () => {
    const voucher = (kind: 'betting' | 'giftCard') =>
      ({
        kind,
        description: '',
        pin: '5521 0098',
        productId: 3,
        providerCode: 'hollywood',
        providerName: 'Hollywoodbets',
        serial: 'SN-77',
      }) satisfies TransactionData;
    const lent: ViewSlots = {
      'transactionResult.betting': async () => ({
        default: ({ transaction: paid, data }) => (
          <span>{`${paid.id} ${data.kind} ${data.pin}`}</span>
        ),
      }),
    };

    it.each<[string, TransactionData, string | undefined]>([
      [
        'draws the view its module lends, with the transaction and its data',
        voucher('betting'),
        '881001 betting 5521 0098',
      ],
      ['draws nothing where no module lends one', voucher('giftCard'), undefined],
    ])('%s', async (_case, additionalData, expected) => {
      const locator = new ServiceLocator();
      locator.registerSingleton(ViewSlotsKey, () => lent);
      const { container } = render(
        <ProviderScope container={new ProviderContainer({ locator })}>
          <TransactionResultContent transaction={transaction({ additionalData })} />
        </ProviderScope>,
      );
      if (expected === undefined) {
        await new Promise((settle) => setTimeout(settle, 0));
        expect(container.textContent).toBe('');
      } else {
        expect(await screen.findByText(expected)).toBeTruthy();
      }
    });
  });
});

describe('around the card', () => {
  it.each<[string, Partial<Transaction>, string]>([
    [
      'a transfer to a card: card plus, wallet minus',
      { type: 'transferToCard', additionalData: cardMove('transferToCard', 0, '101.5') },
      'Card: +R100 | Wallet: -R101.50',
    ],
    [
      'an unload: wallet plus, card minus, to the nearest cent',
      { type: 'unloadFromCard', additionalData: cardMove('unloadFromCard', 0, '1234.5678') },
      'Wallet: +R1,234.57 | Card: -R100',
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(textOf(<CardTransferAmountsHeader transaction={transaction(overrides)} />)).toBe(
      expected,
    );
  });

  it.each<[string, Partial<Transaction>, string]>([
    [
      'an EFT with only a proof fee',
      { type: 'eft', additionalData: eft(0, 5) },
      'Proof of payment fee: R5',
    ],
    [
      'an EFT with both fees',
      { type: 'eft', additionalData: eft(7.5, 5) },
      'A separate fee of R7.50 was charged | Proof of payment fee: R5',
    ],
    [
      'an unload with a fee: the between-accounts title',
      { type: 'unloadFromCard', additionalData: cardMove('unloadFromCard', 2, '10') },
      'Fee: R2',
    ],
    ['airtime has no fee', {}, ''],
  ])('fees: %s', (_case, overrides, expected) => {
    expect(textOf(<TransactionFeeBlock transaction={transaction(overrides)} />)).toBe(expected);
  });
});

describe('the strip title', () => {
  const t = (key: string, values?: Record<string, string>) => `${key} ${values?.id ?? ''}`.trim();
  it.each<[string, Partial<Transaction>, string]>([
    ['a reVazi transaction: its description, even empty', { type: 'revazi', description: '' }, ''],
    [
      'a betting voucher without a description: the title',
      {
        type: 'betting',
        title: 'Hollywoodbets',
        additionalData: {
          kind: 'betting',
          description: '',
          pin: '1',
          productId: 1,
          providerCode: 'hwb',
          providerName: 'Hollywoodbets',
          serial: '2',
        },
      },
      'Hollywoodbets',
    ],
    [
      'a remittance without its data: the title',
      { type: 'sfxPayment', title: 'Send home' },
      'Send home',
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(resultCardTitle(transaction(overrides), t)).toBe(expected);
  });

  it('a strip of luminance 0.5 or below takes a white title', () => {
    expect(colorLuminance('#FFFFFF')).toBeCloseTo(1);
    expect(colorLuminance('#BCBCBC')).toBeGreaterThan(0.5);
    expect(colorLuminance('#BBBBBB')).toBeLessThanOrEqual(0.5);
  });
});

describe('favourite eligibility', () => {
  it.each<[Partial<Transaction>, boolean]>([
    [{ type: 'betting', id: 42 }, true],
    [{ type: 'betting', id: 0 }, false],
    [{ type: 'withdrawByPhone' }, true],
    [{ type: 'sfxPayment' }, false],
    [{ type: 'cashback' }, false],
  ])('%o: %s', (overrides, eligible) => {
    expect(isFavoriteEligible(transaction(overrides))).toBe(eligible);
  });
});

it('the card shows the signed amount and falls back to the direction icon', () => {
  render(<TransactionResultCard transaction={transaction()} imageBaseUrl="" />);
  expect(screen.getByTestId('transaction_result_amount')).toHaveTextContent('-R100');
  expect(document.querySelector('img')?.getAttribute('src')).toContain('ic_transfer_out.png');
});

describe("the strip takes the icon's colour", () => {
  beforeEach(() => {
    getColorAsync.mockReset();
  });
  const strip = () => screen.getByTestId('transaction_result_card').firstElementChild!;

  it.each([
    ['the icon has one', () => Promise.resolve({ hex: '#4b2878' }), '#4b2878', '#FFFFFF'],
    // A mid tone reads better in dark text than in white.
    ['the icon has a teal', () => Promise.resolve({ hex: '#0097a9' }), '#0097a9', '#1A1B1E'],
    [
      'the icon fails: the theme colour',
      () => Promise.reject(new Error('404')),
      '#fac02e',
      '#1A1B1E',
    ],
  ])('%s, white until then', async (_case, answer, colour, titleColour) => {
    let settle!: () => void;
    getColorAsync.mockImplementation(() =>
      new Promise<void>((resolve) => (settle = resolve)).then(answer),
    );
    render(<TransactionResultCard transaction={transaction()} imageBaseUrl="" />);
    expect(strip()).toHaveAttribute('data-strip-colour', '#ffffff');
    await waitFor(() =>
      expect(getColorAsync).toHaveBeenCalledWith(
        expect.stringContaining('ic_transfer_out.png'),
        expect.anything(),
      ),
    );
    settle();
    await waitFor(() => expect(strip()).toHaveAttribute('data-strip-colour', colour));
    expect(screen.getByRole('heading')).toHaveStyle({ color: titleColour });
  });
});
