import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { HttpClient } from '@/core/network/http-client';
import { HttpException } from '@/core/network/http-exception';
import { PaymentUids } from '@/domain/payments/payment-uids';
import { mainAccountWith } from '../../transfer-by-phone/testing/test-accounts';
import { RevaziRepository } from './revazi-repository';

const pinHash = 'q1w2e3r4t5y6u7i8o9p0a1s2d3f4g5h6j7k8l9z0x1c=\n';
const qrCode = {
  amount: '100',
  code: 4471203,
  expired: null,
  fee: '5',
  receive_amount: '95',
  type: 'deposit',
};

type Outcome = 'ok' | 'lost' | 'refused';

function scriptedClient(outcomes: Outcome[] = []) {
  const bodies: Record<string, unknown>[] = [];
  const client = {
    request: async (_method: string, path: string, options: { body?: unknown }) => {
      bodies.push(options.body as Record<string, unknown>);
      const outcome = outcomes.shift() ?? 'ok';
      if (outcome === 'lost') throw new HttpException({ kind: 'connectionError', message: 'lost' });
      if (outcome === 'refused') {
        throw new HttpException({
          kind: 'badResponse',
          message: 'no',
          response: { status: 400 } as never,
        });
      }
      const meta = { route: path, code: 'ok', request_time: '2026-12-28 09:00:00' };
      return { data: { meta, result: { qr_code: qrCode } }, status: 200, headers: {} };
    },
  } as unknown as HttpClient;
  return { client, bodies };
}

/** A repository whose codes are all confirmed on one screen. */
function repositoryOver(client: HttpClient) {
  let paid = 0;
  let preview = 0;
  const uids = new PaymentUids(() => `pay-${++paid}`);
  const repository = new RevaziRepository(client, uids, () => `preview-${++preview}`);
  const screen = {};
  return {
    calculateRevaziDeposit: repository.calculateRevaziDeposit.bind(repository),
    createRevaziQr: (...args: Parameters<RevaziRepository['createRevaziQr']>) =>
      uids.confirming(screen, () => repository.createRevaziQr(...args)),
  };
}

const account = mainAccountWith('2450.75', 100143);
const amount = new Decimal('100');

describe('RevaziRepository', () => {
  it('sends a preview without a "pincode" key and with a uid of its own each time', async () => {
    const { client, bodies } = scriptedClient();
    const repository = repositoryOver(client);
    const code = await repository.calculateRevaziDeposit(account, amount);
    await repository.calculateRevaziDeposit(account, amount);
    expect(code.fee.toFixed()).toBe('5');
    expect(bodies[0]).toEqual({
      pay_account_id: 100143,
      pay_account_type: 'oru_account',
      client_transaction_uid: 'preview-1',
      amount: '100',
      type: 'deposit',
      is_calculation: true,
    });
    expect(bodies[0]).not.toHaveProperty('pincode');
    expect(bodies[1]!.client_transaction_uid).toBe('preview-2');
  });

  it('sends a create with the hash and "is_calculation" false', async () => {
    const { client, bodies } = scriptedClient();
    await repositoryOver(client).createRevaziQr(account, new Decimal('90'), pinHash, 'withdrawal');
    expect(bodies[0]).toEqual({
      pay_account_id: 100143,
      pay_account_type: 'oru_account',
      client_transaction_uid: 'pay-1',
      amount: '90',
      type: 'withdrawal',
      pincode: pinHash,
      is_calculation: false,
    });
  });

  it.each<[string, Outcome[], string[]]>([
    ['a lost answer keeps the uid for the next press', ['lost', 'ok'], ['pay-1', 'pay-1']],
    ['a refusal ends it', ['refused', 'ok'], ['pay-1', 'pay-2']],
    ['a success ends it', ['ok', 'ok'], ['pay-1', 'pay-2']],
  ])('%s', async (_, outcomes, uids) => {
    const { client, bodies } = scriptedClient(outcomes);
    const repository = repositoryOver(client);
    await repository.createRevaziQr(account, amount, pinHash, 'deposit').catch(() => undefined);
    await repository.createRevaziQr(account, amount, pinHash, 'deposit');
    expect(bodies.map((body) => body.client_transaction_uid)).toEqual(uids);
  });

  it('never lends a lost create uid to a preview or to another amount', async () => {
    const { client, bodies } = scriptedClient(['lost']);
    const repository = repositoryOver(client);
    await repository.createRevaziQr(account, amount, pinHash, 'deposit').catch(() => undefined);
    await repository.calculateRevaziDeposit(account, amount);
    await repository.createRevaziQr(account, new Decimal('101'), pinHash, 'deposit');
    expect(bodies.map((body) => body.client_transaction_uid)).toEqual([
      'pay-1',
      'preview-1',
      'pay-2',
    ]);
  });
});
