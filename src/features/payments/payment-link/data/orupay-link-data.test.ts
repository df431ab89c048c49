import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { HttpClient } from '@/core/network/http-client';
import { HttpException } from '@/core/network/http-exception';
import { PaymentUids } from '@/domain/payments/payment-uids';
import { decimalFromMoneyText } from './money-text';
import { OrupayLinkApi } from './orupay-link-api';
import { orupayLinkCalculateResultSchema } from './orupay-link-dto';
import { OrupayLinkRepository, type OrupayLinkSend } from './orupay-link-repository';

describe('decimalFromMoneyText', () => {
  it.each([
    ['R5,50', '5.5'],
    ['R 5.00', '5'],
    ['1,250.50', '1250.5'],
    ['R 1 250,75', '1250.75'],
    ['2.5', '2.5'],
    ['-3', '-3'],
    ['', '0'],
  ])('reads %j as %s', (text, expected) => {
    expect(decimalFromMoneyText(text).toFixed()).toBe(expected);
  });

  it.each(['5,50,1', '1.2.3', 'USD 5', 'five', 'R', '5,5 ZAR'])('refuses %j', (text) => {
    expect(() => decimalFromMoneyText(text)).toThrow(`${text} is not a valid format`);
  });
});

const calculateReply = (fields: Record<string, unknown> = {}) => ({
  calculate: {
    amount: '150.00',
    fee: 'R5,50',
    total_amount: '155.50',
    expires: '2026-12-31T10:00:00Z',
    phone_exist: true,
    ...fields,
  },
});

describe('the calculate reply', () => {
  it('reads the amounts, the date and whether a wallet user owns the number', () => {
    const read = orupayLinkCalculateResultSchema.parse(calculateReply());
    expect(read.fee.toFixed()).toBe('5.5');
    expect(read.totalAmount.toFixed()).toBe('155.5');
    expect(read.expires.toISOString()).toBe('2026-12-31T10:00:00.000Z');
    expect(read.phoneExist).toBe(true);
    expect(
      orupayLinkCalculateResultSchema.parse(calculateReply({ amount: '' })).amount.isZero(),
    ).toBe(true);
  });

  it.each([
    ['an unreadable fee', { fee: 'free' }],
    ['no wallet-user answer', { phone_exist: undefined }],
    ['a bad date', { expires: 'soon' }],
  ])('fails with %s', (_case, fields) => {
    expect(orupayLinkCalculateResultSchema.safeParse(calculateReply(fields)).success).toBe(false);
  });
});

type Outcome = 'lost' | 'refused' | 'ok';

const meta = { route: '/orupay-link/send-link', code: '200', request_time: '2026-12-28 09:00:00' };

/** Answers each send with the next outcome and keeps what every request carried. */
function scriptedClient(outcomes: Outcome[]) {
  const sent: { query?: unknown; body?: unknown; headers?: Record<string, string> }[] = [];
  const client = {
    request: async (_method: string, path: string, options: (typeof sent)[number]) => {
      sent.push(options);
      if (path.endsWith('/calculate')) {
        return { data: { meta, result: calculateReply() }, status: 200, headers: {} };
      }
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
        link: 'https://pay.example/l/1?a=1&b=2',
        link_expire_date: '2026-12-31T10:00:00',
      };
      return { data: { meta, result }, status: 200, headers: {} };
    },
  } as unknown as HttpClient;
  return { client, sent };
}

/** A repository whose links are all sent from one confirm screen. */
function repositoryOver(client: HttpClient) {
  let key = 0;
  const uids = new PaymentUids(() => `key-${++key}`);
  const repository = new OrupayLinkRepository(new OrupayLinkApi(client), uids);
  const screen = {};
  return {
    calculate: repository.calculate.bind(repository),
    sendLink: (send: OrupayLinkSend) => uids.confirming(screen, () => repository.sendLink(send)),
  };
}

const link = (amount = '150.50', note = '') => ({
  amount: new Decimal(amount),
  note,
  phone: '+27821234567',
  payer: { id: 1, type: 'oruAccount' as const },
});

describe('OrupayLinkRepository', () => {
  it('asks the price with the plain amount and sends the body without PIN or uid', async () => {
    const { client, sent } = scriptedClient(['ok']);
    const repository = repositoryOver(client);
    await repository.calculate(new Decimal('150.00'), '+27821234567');
    await repository.sendLink(link('150.50', ''));
    expect(sent[0]!.query).toEqual({ phone: '+27821234567', amount: '150' });
    expect(sent[1]!.body).toEqual({ phone: '+27821234567', amount: '150.5', note: '' });
    expect(sent[1]!.headers).toEqual({ 'Idempotency-Key': 'key-1' });
  });

  it.each<[string, Outcome[], string[]]>([
    ['a lost answer keeps the key for the next press', ['lost', 'ok'], ['key-1', 'key-1']],
    ['a refusal ends it', ['refused', 'ok'], ['key-1', 'key-2']],
    ['a success ends it', ['ok', 'ok'], ['key-1', 'key-2']],
  ])('%s', async (_case, outcomes, keys) => {
    const { client, sent } = scriptedClient(outcomes);
    const repository = repositoryOver(client);
    for (let press = 0; press < 2; press += 1) {
      await repository.sendLink(link()).catch(() => undefined);
    }
    expect(sent.map((request) => request.headers?.['Idempotency-Key'])).toEqual(keys);
  });

  it('gives another link a key of its own, and a changed note the same', async () => {
    const { client, sent } = scriptedClient(['lost', 'lost', 'lost']);
    const repository = repositoryOver(client);
    await repository.sendLink(link('150.50', 'rent')).catch(() => undefined);
    await repository.sendLink(link('150.50', 'rent for May')).catch(() => undefined);
    await repository.sendLink(link('99')).catch(() => undefined);
    expect(sent.map((request) => request.headers?.['Idempotency-Key'])).toEqual([
      'key-1',
      'key-1',
      'key-2',
    ]);
  });
});
