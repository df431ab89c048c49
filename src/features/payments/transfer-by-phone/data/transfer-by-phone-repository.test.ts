import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { HttpException } from '@/core/network/http-exception';
import type { HttpClient } from '@/core/network/http-client';
import { PaymentUids } from '@/domain/payments/payment-uids';
import type { Transaction } from '@/domain/transactions/transaction';
import { textFormOf } from '@/ui/forms/value-equality';
import { mainAccountWith } from '../testing/test-accounts';
import { TransferByPhoneParams } from '../domain/transfer-by-phone-params';
import { TransferByPhoneRepository } from './transfer-by-phone-repository';

const pinHash = 'q1w2e3r4t5y6u7i8o9p0a1s2d3f4g5h6j7k8l9z0x1c=\n';
const meta = {
  route: '/transaction/send-by-phone',
  code: 'ok',
  request_time: '2026-12-28 09:00:00',
};

type Outcome = 'lost' | 'refused' | 'ok';

/** A client answering each request with the next outcome, keeping every body it was sent. */
function scriptedClient(outcomes: Outcome[]) {
  const bodies: Record<string, unknown>[] = [];
  const client = {
    request: async (_method: string, _path: string, options: { body?: unknown }) => {
      bodies.push(options.body as Record<string, unknown>);
      const outcome = outcomes.shift();
      if (outcome === 'lost') throw new HttpException({ kind: 'connectionError', message: 'lost' });
      if (outcome === 'refused') {
        throw new HttpException({
          kind: 'badResponse',
          message: 'refused',
          response: { status: 400 } as never,
        });
      }
      const result = {
        sender_balance_before: '2450.75',
        sender_balance_after: '2300.75',
        transaction: { id: 970001 },
      };
      return { data: { meta, result }, status: 200, headers: {} };
    },
  } as unknown as HttpClient;
  return { client, bodies };
}

/** A repository whose transfers are all confirmed on one screen. */
function repositoryOver(client: HttpClient) {
  let uid = 0;
  const results = { loadTransactionSchema: async () => z.any() as z.ZodType<Transaction> };
  const uids = new PaymentUids(() => `uid-${++uid}`);
  const repository = new TransferByPhoneRepository(client, results, uids);
  const screen = {};
  return {
    sendByPhone: (send: TransferByPhoneParams) =>
      uids.confirming(screen, () => repository.sendByPhone(send)),
  };
}

const params = (amount = '150', message = '') =>
  new TransferByPhoneParams(
    mainAccountWith('2450.75'),
    pinHash,
    new Decimal(amount),
    '+27725550133',
    message,
  );

describe('TransferByPhoneRepository', () => {
  it('sends every key in order, the note as "" when there is none, and maps the balances', async () => {
    const { client, bodies } = scriptedClient(['ok']);
    const result = await repositoryOver(client).sendByPhone(params('150.5'));
    expect(bodies[0]).toEqual({
      pay_account_id: 1,
      pay_account_type: 'oru_account',
      client_transaction_uid: 'uid-1',
      pincode: pinHash,
      amount: '150.5',
      receiver_phone: '+27725550133',
      message: '',
    });
    expect(Object.keys(bodies[0]!)).toEqual([
      'pay_account_id',
      'pay_account_type',
      'client_transaction_uid',
      'pincode',
      'amount',
      'receiver_phone',
      'message',
    ]);
    expect(result.balanceBefore.toFixed(2)).toBe('2450.75');
    expect(result.balanceAfter.toFixed(2)).toBe('2300.75');
  });

  it('keeps the uid after a lost answer, even with another note, and starts afresh after a refusal', async () => {
    const { client, bodies } = scriptedClient(['lost', 'refused', 'ok']);
    const repository = repositoryOver(client);
    await expect(repository.sendByPhone(params('150', 'Taxi'))).rejects.toThrow('lost');
    await expect(repository.sendByPhone(params('150', 'Taxi fare'))).rejects.toThrow('refused');
    await repository.sendByPhone(params('150', 'Taxi fare'));
    expect(bodies.map((body) => body.client_transaction_uid)).toEqual(['uid-1', 'uid-1', 'uid-2']);
  });
});

describe('TransferByPhoneParams', () => {
  it('never shows the hash in its text or JSON forms', () => {
    const value = params('20', 'Lunch');
    for (const text of [String(value), JSON.stringify(value), textFormOf(value)]) {
      expect(text).not.toContain(pinHash.trim());
      expect(text).toContain('Lunch');
    }
    expect(String(value)).toContain('pincode: ******');
    expect(value.pincodeHash).toBe(pinHash);
  });
});
