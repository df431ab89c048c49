import { describe, expect, it } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { HttpClient } from '@/core/network/http-client';
import { PaymentUids } from '@/domain/payments/payment-uids';
import { FakePreferences } from '@/platform/preferences/fake';
import { GiftPortalOrdersApi } from './gift-portal-orders-api';
import { PaymentRequestRepository } from './payment-request-repository';

const pinHash = 'q1w2e3r4t5y6u7i8o9p0a1s2d3f4g5h6j7k8l9z0x1c=\n';
const meta = { route: '/payment/approve', code: 'ok', request_time: '2026-12-28 09:00:00' };

type Outcome = 'lost' | 'refused' | 'ok';

interface Sent {
  readonly path: string;
  readonly body: unknown;
  readonly key: string | null | undefined;
}

/** A client answering each request with the next outcome, keeping what it was sent. */
function scriptedClient(outcomes: Outcome[]) {
  const sent: Sent[] = [];
  const client = {
    request: async (
      _method: string,
      path: string,
      options: { body?: unknown; headers?: Record<string, string | null | undefined> },
    ) => {
      sent.push({ path, body: options.body, key: options.headers?.['Idempotency-Key'] });
      const outcome = outcomes.shift();
      if (outcome === 'lost') throw new HttpException({ kind: 'connectionError', message: 'lost' });
      if (outcome === 'refused') {
        throw new HttpException({
          kind: 'badResponse',
          message: 'refused',
          response: { status: 400 } as never,
        });
      }
      const result = path === '/payment/approve' ? { success: true, vouchers: [] } : { list: [] };
      return { data: { meta, result }, status: 200, headers: {} };
    },
  } as unknown as HttpClient;
  return { client, sent };
}

function repositoryOver(outcomes: Outcome[]) {
  const { client, sent } = scriptedClient(outcomes);
  let uid = 0;
  const uids = new PaymentUids(() => `key-${++uid}`);
  const repository = new PaymentRequestRepository(
    new GiftPortalOrdersApi(client),
    new FakePreferences(),
    uids,
  );
  // Every approval from the same sheet, as its PIN step confirms it.
  const sheet = {};
  const approve = (orderId: number) =>
    uids.confirming(sheet, () => repository.approve(orderId, pinHash, wallet));
  return { repository, sent, approve };
}

const wallet = { id: 1, type: 'oruAccount' } as const;

describe('approving a gift-portal order', () => {
  it.each([
    // An answer that never came may follow a payment: the repeat carries the same key.
    [
      ['lost', 'ok', 'ok'],
      ['key-1', 'key-1', 'key-2'],
    ],
    // A refusal or a success ends the payment: the next approval is a new one.
    [
      ['refused', 'ok'],
      ['key-1', 'key-2'],
    ],
  ] as [Outcome[], string[]][])('%j sends the keys %j', async (outcomes, keys) => {
    const { approve, sent } = repositoryOver([...outcomes]);
    for (const _ of outcomes) await approve(7).catch(() => undefined);
    expect(sent.map((s) => s.key)).toEqual(keys);
    // The body is the order and the PIN's hash, nothing else.
    expect(sent[0]?.body).toEqual({ order_id: 7, pincode: pinHash });
  });

  it('keeps one key per order', async () => {
    const { approve, sent } = repositoryOver(['lost', 'ok']);
    await approve(7).catch(() => undefined);
    await approve(8);
    expect(sent.map((s) => s.key)).toEqual(['key-1', 'key-2']);
  });
});

describe('the pending orders', () => {
  it.each([['refused'], ['lost']] as [Outcome][])(
    'are none at once when the list is %s',
    async (outcome) => {
      const { repository, sent } = repositoryOver([outcome, outcome]);
      expect(await repository.giftPortalOrderIds()).toEqual([]);
      expect(await repository.firstUnseenOrderId()).toBeUndefined();
      expect(sent).toHaveLength(2);
    },
  );
});
