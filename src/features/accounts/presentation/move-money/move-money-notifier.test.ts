import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import { mainAccount, physicalCard } from '@/domain/accounts/test-accounts';
import type {
  BetweenAccountTransfer,
  BetweenPaymentAccount,
} from '../../data/move-money/between-account';
import { loadDebitCard, type MoveMoneyArgs } from './move-money-args';
import { PaymentUids } from '@/domain/payments/payment-uids';
import { moveMoneyPayment, MoveMoneyNotifier } from './move-money-notifier';
import type { MoveMoneyScreenState } from './move-money-state';

const cardA = physicalCard(11);
const cardB = physicalCard(12);

function between(
  payAccount: PaymentAccount,
  loadFee = '0',
  unloadFee = '0',
): BetweenPaymentAccount {
  return { payAccount, loadFee: new Decimal(loadFee), unloadFee: new Decimal(unloadFee) };
}

const transaction = { id: 7 } as Transaction;

function fakeApi({
  senders = [between(mainAccount), between(cardA, '2.5', '2')],
  receiversOf = (sender: Pick<PaymentAccount, 'id'>) =>
    sender.id === mainAccount.id
      ? [between(cardA, '2.5'), between(cardB, '2.5')]
      : [between(mainAccount)],
}: {
  senders?: BetweenPaymentAccount[];
  receiversOf?: (sender: Pick<PaymentAccount, 'id'>) => BetweenPaymentAccount[];
} = {}) {
  return {
    getBetweenAccountFromList: vi.fn(async () => senders),
    getBetweenAccountToList: vi.fn(async (sender: Pick<PaymentAccount, 'id'>) =>
      receiversOf(sender),
    ),
    transferBetweenAccount: vi.fn(async (_transfer: BetweenAccountTransfer) => ({
      senderBalanceAfter: new Decimal(1),
      senderBalanceBefore: new Decimal(2),
      receiverBalanceAfter: new Decimal(3),
      receiverBalanceBefore: new Decimal(4),
      transaction,
    })),
  };
}

async function loaded(args: MoveMoneyArgs, api = fakeApi()) {
  let uid = 0;
  const uids = new PaymentUids(() => `uid-${++uid}`);
  const notifier = new MoveMoneyNotifier(api, args, uids);
  await vi.waitFor(() => expect(notifier.state.screen.kind).toBe('data'));
  return { notifier, api, uids };
}

function screenOf(notifier: MoveMoneyNotifier): MoveMoneyScreenState {
  const { screen } = notifier.state;
  if (screen.kind !== 'data') throw new Error(`screen is ${screen.kind}`);
  return screen.value;
}

const picked = (notifier: MoveMoneyNotifier) => {
  const { senderAccount, receiverAccount } = screenOf(notifier).paymentAccounts;
  return [senderAccount.account?.payAccount.id, receiverAccount.account?.payAccount.id];
};

describe('the defaults the screen opens with', () => {
  it.each<[string, MoveMoneyArgs, (number | undefined)[]]>([
    ['from the main account to the first card', loadDebitCard, [mainAccount.id, cardA.id]],
    [
      'into the card it was opened for',
      { kind: 'load', receiverAccountId: cardB.id },
      [mainAccount.id, cardB.id],
    ],
    [
      'into the first card when the wanted one is not offered',
      { kind: 'load', receiverAccountId: 99 },
      [mainAccount.id, cardA.id],
    ],
    [
      'out of the card it was opened for',
      { kind: 'unload', senderAccountId: cardA.id },
      [cardA.id, mainAccount.id],
    ],
    [
      'from nothing when the wanted sender is not offered',
      { kind: 'unload', senderAccountId: 99 },
      [undefined, undefined],
    ],
  ])('%s', async (_name, args, expected) => {
    const { notifier } = await loaded(args);
    expect(picked(notifier)).toEqual(expected);
  });

  it('offers no receivers and asks for none when no sender is the main account', async () => {
    const api = fakeApi({ senders: [between(cardA)] });
    const { notifier } = await loaded(loadDebitCard, api);
    expect(screenOf(notifier).paymentAccounts.receiverAccounts).toEqual([]);
    expect(api.getBetweenAccountToList).not.toHaveBeenCalled();
  });

  it('lets a side change only when its list has two entries', async () => {
    const { notifier } = await loaded({ kind: 'unload', senderAccountId: cardA.id });
    const { senderAccount, receiverAccount } = screenOf(notifier).paymentAccounts;
    expect([senderAccount.canChange, receiverAccount.canChange]).toEqual([true, false]);
  });
});

describe('picks', () => {
  it('a new sender takes the first of its own receivers, even when the old receiver is among them', async () => {
    const { notifier } = await loaded({ kind: 'load', receiverAccountId: cardB.id });
    await notifier.changeSender(cardA);
    expect(picked(notifier)).toEqual([cardA.id, mainAccount.id]);
    expect(screenOf(notifier).changeSenderRequest).toBeUndefined();
  });

  it('a failed receiver reload keeps the picks and shows the failure', async () => {
    const api = fakeApi();
    const { notifier } = await loaded(loadDebitCard, api);
    api.getBetweenAccountToList.mockRejectedValueOnce(new Error('down'));
    await notifier.changeSender(cardA);
    expect(picked(notifier)).toEqual([mainAccount.id, cardA.id]);
    expect(screenOf(notifier).changeSenderRequest?.kind).toBe('error');
  });

  it('ignores an account that is not on offer, on either side', async () => {
    const { notifier, api } = await loaded(loadDebitCard);
    const before = notifier.state;
    await notifier.changeSender(physicalCard(40));
    notifier.changeReceiver(physicalCard(41));
    expect(notifier.state).toBe(before);
    expect(api.getBetweenAccountToList).toHaveBeenCalledTimes(1);
  });
});

describe('the transfer', () => {
  async function ready(api = fakeApi()) {
    const { notifier, uids } = await loaded(loadDebitCard, api);
    notifier.setAmountFromText('R150');
    return { notifier, api, uids };
  }

  const uidsSent = (api: ReturnType<typeof fakeApi>) =>
    api.transferBetweenAccount.mock.calls.map(([transfer]) => transfer.clientTransactionUid);

  it('sends the amount, not the total, with the PIN hash, and gives the sender balances', async () => {
    const { notifier, api } = await ready();
    await notifier.transfer('hash');
    expect(api.transferBetweenAccount).toHaveBeenCalledWith(
      expect.objectContaining({
        sender: mainAccount,
        receiver: cardA,
        amount: new Decimal(150),
        pinHash: 'hash',
      }),
      expect.any(AbortSignal),
    );
    expect(screenOf(notifier).transferResponse).toEqual({
      kind: 'data',
      value: { transaction, balanceAfter: new Decimal(1), balanceBefore: new Decimal(2) },
    });
  });

  it('runs once while one is under way', async () => {
    const { notifier, api } = await ready();
    await Promise.all([notifier.transfer('hash'), notifier.transfer('hash')]);
    expect(api.transferBetweenAccount).toHaveBeenCalledTimes(1);
  });

  const lost = new HttpException({ kind: 'connectionError', message: 'lost' });
  const gateway = new HttpException({
    kind: 'badResponse',
    message: 'HTTP 504',
    response: { status: 504 } as never,
  });
  const refused = new HttpException({
    kind: 'badResponse',
    message: 'HTTP 400',
    response: { status: 400 } as never,
  });

  it.each([
    ['an answer that never came', lost, true],
    ['a gateway failure', gateway, true],
    ['a refusal', refused, false],
  ])('after %s, repeating the same move keeps its id: %s', async (_name, failure, kept) => {
    const { notifier, api, uids } = await ready();
    api.transferBetweenAccount.mockRejectedValueOnce(failure);
    const confirm = () => uids.confirming(notifier, () => notifier.transfer('hash'));
    await confirm();
    await confirm();
    const [first, second] = uidsSent(api);
    expect(first === second).toBe(kept);
  });

  it('a changed amount after a lost answer is a new move with a new id', async () => {
    const { notifier, api } = await ready();
    api.transferBetweenAccount.mockRejectedValueOnce(lost);
    await notifier.transfer('hash');
    notifier.setAmountFromText('R151');
    await notifier.transfer('hash');
    expect(new Set(uidsSent(api)).size).toBe(2);
  });

  it('sends nothing without a receiver, and tells the PIN step nothing is paid', async () => {
    const api = fakeApi({ receiversOf: () => [] });
    const { notifier } = await ready(api);
    expect(moveMoneyPayment(notifier.state)).toBeUndefined();
    await notifier.transfer('hash');
    expect(api.transferBetweenAccount).not.toHaveBeenCalled();
  });

  it('tells the PIN step the key and account the move keeps its uid under', async () => {
    const { notifier, uids } = await ready();
    const attempt = vi.spyOn(uids, 'attempt');
    const payment = moveMoneyPayment(notifier.state);
    await notifier.transfer('hash');
    expect(payment).toEqual({ key: attempt.mock.calls[0]![0], account: mainAccount });
  });
});
