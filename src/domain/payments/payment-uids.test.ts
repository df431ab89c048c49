import { describe, expect, it } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { PaymentUids } from './payment-uids';

const answered = (status: number) =>
  new HttpException({
    kind: 'badResponse',
    message: `HTTP ${status}`,
    response: { status } as never,
  });

describe('PaymentUids', () => {
  const uids = () => {
    let n = 0;
    return new PaymentUids(() => `uid-${++n}`);
  };

  it.each<[string, unknown, boolean]>([
    [
      'an answer that never came',
      new HttpException({ kind: 'connectionError', message: 'x' }),
      true,
    ],
    ['a gateway failure', answered(504), true],
    ['an answer that could not be read', new SyntaxError('bad json'), true],
    ['a refusal', answered(400), false],
  ])('after %s, the same payment keeps its uid: %s', async (_name, error, kept) => {
    const payments = uids();
    await expect(payments.attempt('a', () => Promise.reject(error))).rejects.toBe(error);
    const sent: string[] = [];
    await payments.attempt('a', async (uid) => void sent.push(uid));
    expect(sent[0] === 'uid-1').toBe(kept);
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['a success', async () => 'paid', 1],
    ['a lost answer', () => Promise.reject(answered(502)), 1],
    ['a refusal', () => Promise.reject(answered(400)), 0],
  ])('tells that money may have moved after %s', async (_name, send, told) => {
    const payments = uids();
    let heard = 0;
    payments.moneyMayHaveMoved$.subscribe(() => heard++);
    await payments.attempt('a', send).catch(() => undefined);
    expect(heard).toBe(told);
  });

  it('gives another payment, and the same one after a success, a new uid', async () => {
    const payments = uids();
    const sent: string[] = [];
    await payments.attempt('a', () => Promise.reject(answered(502))).catch(() => undefined);
    await payments.attempt('b', async (uid) => void sent.push(uid));
    await payments.attempt('a', async (uid) => void sent.push(uid));
    await payments.attempt('a', async (uid) => void sent.push(uid));
    expect(sent).toEqual(['uid-2', 'uid-1', 'uid-3']);
  });
});
