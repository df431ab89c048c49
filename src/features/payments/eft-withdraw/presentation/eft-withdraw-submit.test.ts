import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { PaymentUids } from '@/domain/payments/payment-uids';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { eftWithdrawParams, type EftWithdrawResult } from '../domain/eft-withdraw';
import { EftWithdrawSubmitNotifier } from './eft-withdraw-providers';

const params = eftWithdrawParams({
  account: { id: 1, type: 'oruAccount' } as PaymentAccount,
  pinHash: 'hash',
  amount: new Decimal(100),
  bankCode: 'fnb',
  bankBranchCode: '250655',
  bankAccountNumber: '62845519023',
  reference: 'Rent',
  templateName: 'Sipho',
  needCreateTemplate: true,
  isRtc: false,
  color: '0xFF283EA7',
  popNotification: { channel: 'none' },
});
const result = { transaction: {} } as EftWithdrawResult;

function setUp(outcomes: (() => Promise<EftWithdrawResult>)[]) {
  let uidCount = 0;
  const withdraw = vi.fn((..._args: unknown[]) => outcomes.shift()!());
  const payments = new PaymentUids(() => `uid-${++uidCount}`);
  const notifier = new EftWithdrawSubmitNotifier({ withdraw }, payments);
  const uids = () => withdraw.mock.calls.map((call) => call[1]);
  // As the confirm screen's PIN step sends it.
  const confirm = () => payments.confirming(notifier, () => notifier.submit(params));
  return { notifier, withdraw, uids, confirm };
}

describe('EftWithdrawSubmitNotifier', () => {
  it('runs one withdrawal at a time', async () => {
    let finish: (value: EftWithdrawResult) => void = () => undefined;
    const { notifier, withdraw } = setUp([() => new Promise((resolve) => (finish = resolve))]);
    const first = notifier.submit(params);
    void notifier.submit(params);
    finish(result);
    await first;
    expect(withdraw).toHaveBeenCalledTimes(1);
    expect(notifier.state).toEqual({ kind: 'data', value: result });
  });

  it('sends the same uid again after a lost answer; a success ends it', async () => {
    const lost = () => Promise.reject(new Error('connection reset'));
    const { notifier, uids, confirm } = setUp([
      lost,
      () => Promise.resolve(result),
      () => Promise.resolve(result),
    ]);
    await confirm();
    expect(notifier.state.kind).toBe('error');
    await confirm();
    await confirm();
    expect(uids()).toEqual(['uid-1', 'uid-1', 'uid-2']);
  });
});
