import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { HttpException } from '@/core/network/http-exception';
import { RequestFlag, requestFlags } from '@/core/network/request-flags';
import { PaymentUids } from '@/domain/payments/payment-uids';
import type { Transaction } from '@/domain/transactions/transaction';
import { SfxPayLaterRepository } from './sfx-pay-later-repository';
import type {
  SfxPayLaterRequoteAcceptBody,
  SfxPayLaterRequoteAcceptParams,
} from './sfx-pay-later-requests';

const transactionSchema = z
  .object({ id: z.number() })
  .transform((json) => ({ id: json.id }) as unknown as Transaction);

const acceptAnswer = {
  sender_wallet: { verification: 2, id: 200001, uuid: '5b0f3c6e' },
  transaction: { id: 970001 },
  order: null,
};

const params = {
  orderId: 4101,
  requoteId: 41011,
  account: { id: 200002, type: 'oruAccount' as const },
  pinHash: 'hash-of-the-pin=\n',
};

function repositoryWith(
  postRequoteAccept: (orderId: number, body: SfxPayLaterRequoteAcceptBody) => Promise<unknown>,
) {
  let made = 0;
  const uids = new PaymentUids(() => `uid-${(made += 1)}`);
  const api = {
    getActivePayLaterOrder: vi.fn(),
    getPayLaterOrder: vi.fn(),
    postRequoteAccept: vi.fn(postRequoteAccept),
  };
  const repository = new SfxPayLaterRepository(
    api,
    { loadTransactionSchema: () => Promise.resolve(transactionSchema) },
    uids,
  );
  const sentUids = () =>
    api.postRequoteAccept.mock.calls.map(([, body]) => body.client_transaction_uid);
  // Every acceptance from one final confirmation, as its PIN step confirms it.
  const screen = {};
  const accept = (accepted: SfxPayLaterRequoteAcceptParams) =>
    uids.confirming(screen, () => repository.acceptSfxPayLaterRequote(accepted));
  return { repository, api, sentUids, accept };
}

const lostAnswer = () => new HttpException({ response: { status: 502 } } as never);
// As the HTTP client marks a call whose body carries the PIN hash.
const cutConnection = () =>
  new HttpException({
    kind: 'connectionError',
    message: 'Network Error',
    config: { extra: requestFlags(RequestFlag.carriesCredential) } as never,
  });
const refusal = () => new HttpException({ response: { status: 400 } } as never);

describe('acceptSfxPayLaterRequote', () => {
  it('sends the order id and every key of the body, once, and keeps only the transaction', async () => {
    const { repository, api } = repositoryWith(() => Promise.resolve(acceptAnswer));
    const result = await repository.acceptSfxPayLaterRequote(params);
    expect(api.postRequoteAccept).toHaveBeenCalledTimes(1);
    expect(api.postRequoteAccept).toHaveBeenCalledWith(4101, {
      requote_id: 41011,
      pay_account_id: 200002,
      pay_account_type: 'oru_account',
      client_transaction_uid: 'uid-1',
      pincode: 'hash-of-the-pin=\n',
    });
    expect(result.transaction).toEqual({ id: 970001 });
    expect(result.payLaterOrder).toBeUndefined();
  });

  it('keeps the uid after a lost answer and makes a new one after a success or a refusal', async () => {
    const answers = [
      () => Promise.reject(lostAnswer()),
      () => Promise.reject(cutConnection()),
      () => Promise.resolve(acceptAnswer),
      () => Promise.reject(refusal()),
      () => Promise.resolve(acceptAnswer),
    ];
    const { api, sentUids, accept } = repositoryWith(() => answers.shift()!());
    const attempt = () => accept(params);
    await expect(attempt()).rejects.toBeInstanceOf(HttpException);
    // A connection lost on the way is not sent again by itself: the PIN hash goes once.
    await expect(attempt()).rejects.toBeInstanceOf(HttpException);
    await attempt();
    await expect(attempt()).rejects.toBeInstanceOf(HttpException);
    await attempt();
    expect(api.postRequoteAccept).toHaveBeenCalledTimes(5);
    expect(sentUids()).toEqual(['uid-1', 'uid-1', 'uid-1', 'uid-2', 'uid-3']);
  });

  it('keeps the uid of an order requoted again, and gives another order a uid of its own', async () => {
    const answers = [
      () => Promise.reject(lostAnswer()),
      () => Promise.reject(lostAnswer()),
      () => Promise.resolve(acceptAnswer),
    ];
    const { sentUids, accept } = repositoryWith(() => answers.shift()!());
    await expect(accept(params)).rejects.toThrow();
    await expect(accept({ ...params, requoteId: 41012 })).rejects.toThrow();
    await accept({ ...params, orderId: 4102 });
    expect(sentUids()).toEqual(['uid-1', 'uid-1', 'uid-2']);
  });
});

it('fails an order read by id that holds no order, naming the id', async () => {
  const { repository, api } = repositoryWith(() => Promise.resolve(acceptAnswer));
  api.getPayLaterOrder.mockResolvedValue({ order: undefined });
  await expect(repository.fetchSfxPayLaterOrder(77)).rejects.toThrow(
    'No pay later order 77 in the response',
  );
});
