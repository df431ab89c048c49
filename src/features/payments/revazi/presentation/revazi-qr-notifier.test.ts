import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { mainAccountWith } from '../../transfer-by-phone/testing/test-accounts';
import { RevaziNoAccountError, type QrCode } from '../domain/qr-code';
import { RevaziQrNotifier } from './revazi-providers';

const code: QrCode = {
  amount: new Decimal(100),
  code: 4471203,
  fee: new Decimal(8),
  receiveAmount: new Decimal(108),
  type: 'withdrawal',
};
const card: PaymentAccount = {
  id: 7,
  name: 'Card',
  type: 'ukhesheVirtCard',
  details: { kind: 'unknown' },
};
const pinHash = 'q1w2e3r4t5y6u7i8o9p0a1s2d3f4g5h6j7k8l9z0x1c=\n';

function notifierOver(accounts: () => Promise<readonly PaymentAccount[]>) {
  const repository = {
    calculateRevaziDeposit: vi.fn(async () => code),
    createRevaziQr: vi.fn(async () => code),
  };
  const notifier = new RevaziQrNotifier({ loadPaymentAccounts: accounts }, repository);
  return { notifier, repository };
}

describe('RevaziQrNotifier', () => {
  it.each<[string, () => Promise<readonly PaymentAccount[]>, (error: unknown) => boolean]>([
    ['only cards: no main account', async () => [card], (e) => e instanceof RevaziNoAccountError],
    [
      'a failed load: that failure, never "no account"',
      async () => Promise.reject(new HttpException({ kind: 'badResponse', message: '500' })),
      (e) => e instanceof HttpException,
    ],
  ])('%s', async (_, accounts, isExpected) => {
    const { notifier, repository } = notifierOver(accounts);
    await notifier.create(new Decimal(100), pinHash, 'withdrawal');
    expect(notifier.state.kind === 'error' && isExpected(notifier.state.error)).toBe(true);
    expect(repository.createRevaziQr).not.toHaveBeenCalled();
  });

  it('sends one create while one is out, with the main account loaded afresh', async () => {
    const main = mainAccountWith('100', 100143);
    const { notifier, repository } = notifierOver(async () => [card, main]);
    const first = notifier.create(new Decimal(90), pinHash, 'withdrawal');
    const second = notifier.create(new Decimal(90), pinHash, 'withdrawal');
    await Promise.all([first, second]);
    expect(repository.createRevaziQr).toHaveBeenCalledTimes(1);
    expect(repository.createRevaziQr.mock.calls[0]!.slice(0, 4)).toEqual([
      main,
      new Decimal(90),
      pinHash,
      'withdrawal',
    ]);
    expect(notifier.state).toEqual({ kind: 'data', value: code });
  });

  it('asks for nothing and publishes nothing once disposed', async () => {
    let release!: (accounts: readonly PaymentAccount[]) => void;
    const { notifier, repository } = notifierOver(
      () => new Promise((resolve) => (release = resolve)),
    );
    const running = notifier.calculate(new Decimal(100));
    const seen: string[] = [];
    notifier.state$.subscribe((state) => seen.push(state.kind));
    notifier.dispose();
    release([mainAccountWith('100')]);
    await running;
    expect(seen).toEqual(['loading']);
    expect(repository.calculateRevaziDeposit).not.toHaveBeenCalled();
  });
});
