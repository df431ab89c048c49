import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { wallet } from '@/domain/accounts/accounts-test-kit';
import { PaymentUids } from '@/domain/payments/payment-uids';
import type { Transaction } from '@/domain/transactions/transaction';
import { EwalletParams } from '../domain/ewallet-params';
import type { TransferByPhoneResult } from '../../shared/data/transfer-by-phone-result';
import {
  EwalletConfirmNotifier,
  ewalletPayment,
  type EwalletSubmission,
} from './ewallet-confirm-notifier';

const submission: EwalletSubmission = {
  paymentAccount: wallet('2450.75'),
  amount: new Decimal(200),
  phone: '27711234567',
  pincodeHash: 'hash-of-the-pin=\n',
};

const result: TransferByPhoneResult = {
  balanceBefore: new Decimal('2450.75'),
  balanceAfter: new Decimal('2240.80'),
  transaction: { id: 970001 } as Transaction,
};

function setUp(answers: (() => Promise<TransferByPhoneResult>)[]) {
  const log: string[] = [];
  const sent: { params: EwalletParams; uid: string }[] = [];
  let uidCount = 0;
  const uids = new PaymentUids(() => `uid-${++uidCount}`);
  const notifier = new EwalletConfirmNotifier(
    {
      withdrawByPhone: (params, uid) => {
        log.push('request');
        sent.push({ params, uid });
        return answers.shift()!();
      },
    },
    (name) => log.push(name),
    uids,
  );
  return { notifier, log, sent, uids };
}

const lost = () => Promise.reject(new Error('socket hang up'));

describe('EwalletConfirmNotifier', () => {
  it('tracks the confirmation before the request and sends one request while one is out', async () => {
    const { notifier, log } = setUp([async () => result]);
    const first = notifier.submit(submission);
    const second = notifier.submit(submission);
    await Promise.all([first, second]);
    expect(log).toEqual(['ConfirmedEWalletPayment_m', 'request']);
    expect(notifier.state).toEqual({ kind: 'data', value: result });
  });

  it('sends the same uid again after a lost answer, and a new one after a success', async () => {
    const { notifier, sent, uids } = setUp([lost, async () => result, async () => result]);
    const confirm = () => uids.confirming(notifier, () => notifier.submit(submission));
    await confirm();
    expect(notifier.state.kind).toBe('error');
    await confirm();
    await confirm();
    expect(sent.map((entry) => entry.uid)).toEqual(['uid-1', 'uid-1', 'uid-2']);
  });

  it('tells the PIN step the key and account the cash-out keeps its uid under', async () => {
    const { notifier, uids } = setUp([async () => result]);
    const attempt = vi.spyOn(uids, 'attempt');
    await notifier.submit(submission);
    expect(ewalletPayment(submission)).toEqual({
      key: attempt.mock.calls[0]![0],
      account: submission.paymentAccount,
    });
  });

  it('drops an answer that comes after the screen left', async () => {
    let answer!: (value: TransferByPhoneResult) => void;
    const { notifier } = setUp([() => new Promise((resolve) => (answer = resolve))]);
    const running = notifier.submit(submission);
    notifier.dispose();
    answer(result);
    await running;
    expect(notifier.state.kind).toBe('loading');
  });
});

describe('EwalletParams', () => {
  it('prints and serialises the PIN hash masked', () => {
    const params = new EwalletParams(wallet(), 'secret-hash', new Decimal(200), '27711234567');
    for (const form of [String(params), JSON.stringify(params)]) {
      expect(form).not.toContain('secret-hash');
      expect(form).toContain('******');
    }
    expect(params.pincodeHash).toBe('secret-hash');
  });
});
