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

  it('sends a kept uid again only from the confirmation that made it', async () => {
    const payments = uids();
    const [made, other] = [{}, {}];
    const sent: string[] = [];
    const send = async (uid: string) => void sent.push(uid);
    const lost = () => Promise.reject(answered(502));
    await payments.confirming(made, () => payments.attempt('a', lost)).catch(() => undefined);
    expect(payments.unansweredElsewhere('a', made)).toBeUndefined();
    expect(payments.unansweredElsewhere('a', other)).toMatchObject({ uid: 'uid-1' });

    // Another screen's payment of the same details is a payment of its own.
    await payments.confirming(other, () => payments.attempt('a', lost)).catch(() => undefined);
    await payments.confirming(made, () => payments.attempt('a', send));
    expect(sent).toEqual(['uid-3']);
    expect(payments.unansweredElsewhere('a', other)).toBeUndefined();
  });

  it('forgets a kept uid for a payment made again, and hands it to a screen that sends it again', async () => {
    const times = [new Date('2027-01-03T10:00:00'), new Date('2027-01-03T10:05:00')];
    let n = 0;
    const payments = new PaymentUids(
      () => `uid-${++n}`,
      () => times.shift()!,
    );
    const [made, later] = [{}, {}];
    const lost = () => Promise.reject(answered(504));
    await payments.confirming(made, () => payments.attempt('a', lost)).catch(() => undefined);
    payments.adopt('a', later);
    await payments.confirming(later, () => payments.attempt('a', lost)).catch(() => undefined);
    // The same payment sent again keeps the time it first went.
    expect(payments.unansweredElsewhere('a', made)).toEqual({
      uid: 'uid-1',
      sentAt: new Date('2027-01-03T10:00:00'),
      confirmation: later,
    });
    payments.forget('a');
    const sent: string[] = [];
    await payments.confirming(later, () =>
      payments.attempt('a', async (uid) => void sent.push(uid)),
    );
    expect(sent).toEqual(['uid-2']);
  });
});
