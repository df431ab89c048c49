import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { emptyAccessTokenMessage } from '@/core/network/interceptors/access-token-interceptor';
import type { ErrorModel } from '@/core/network/model/error-model';
import { EarlierPaymentAnswered } from '@/core/payments/earlier-payment-answered';
import { failedAttemptOutcome, paymentKey, PaymentUids, type AttemptOutcome } from './payment-uids';

const answered = (status: number, code?: string) => {
  const innerError: ErrorModel | undefined = code
    ? {
        kind: 'request',
        metaModel: { route: '', code: String(status), requestTime: '' },
        messageTitle: undefined,
        message: { code, header: '', message: '', number: '', buttonList: [] },
      }
    : undefined;
  return new HttpException({
    kind: 'badResponse',
    message: `HTTP ${status}`,
    response: { status } as never,
    innerError,
  });
};
const lost = () => Promise.reject(answered(502));

describe('what a failed attempt says of its payment', () => {
  it.each<[string, unknown, AttemptOutcome]>([
    [
      'an answer that never came',
      new HttpException({ kind: 'connectionError', message: 'x' }),
      'unknown',
    ],
    ['a gateway failure', answered(504), 'unknown'],
    ['an answer that could not be read', new SyntaxError('bad json'), 'unknown'],
    ['a refusal of the payment', answered(400, 'insufficient_balance'), 'refused'],
    ['a wrong PIN', answered(400, 'invalid_pincode'), 'turnedAway'],
    ['a lapsed session', answered(401, 'access_token_expired'), 'turnedAway'],
    ['too many requests', answered(429), 'turnedAway'],
    [
      'no stored session',
      new HttpException({ kind: 'unknown', message: emptyAccessTokenMessage }),
      'turnedAway',
    ],
  ])('%s: %s', (_name, error, outcome) => {
    expect(failedAttemptOutcome(error)).toBe(outcome);
  });
});

describe('PaymentUids', () => {
  const uids = () => {
    let n = 0;
    return new PaymentUids(() => `uid-${++n}`);
  };
  const screen = {};

  it.each<[string, unknown, string]>([
    ['lost again', answered(502), 'uid-1'],
    ['turned away for a wrong PIN', answered(400, 'invalid_pincode'), 'uid-1'],
    ['turned away for a lapsed session', answered(401, 'access_token_expired'), 'uid-1'],
    ['refused', answered(400, 'insufficient_balance'), 'uid-2'],
  ])(
    'after a lost answer, a repeat %s leaves the next one sending %s',
    async (_name, error, next) => {
      const payments = uids();
      const confirm = (send: (uid: string) => Promise<unknown>) =>
        payments.confirming(screen, () => payments.attempt('a', send)).catch(() => undefined);
      const sent: string[] = [];
      await confirm(lost);
      await confirm(async (uid) => {
        sent.push(uid);
        throw error;
      });
      await confirm(async (uid) => void sent.push(uid));
      expect(sent).toEqual(['uid-1', next]);
    },
  );

  it.each<[string, () => Promise<unknown>, number]>([
    ['a success', async () => 'paid', 1],
    ['a lost answer', lost, 1],
    ['a refusal', () => Promise.reject(answered(400)), 0],
    ['a wrong PIN', () => Promise.reject(answered(400, 'invalid_pincode')), 0],
  ])('tells that money may have moved after %s', async (_name, send, told) => {
    const payments = uids();
    let heard = 0;
    payments.moneyMayHaveMoved$.subscribe(() => heard++);
    await payments.attempt('a', send).catch(() => undefined);
    expect(heard).toBe(told);
  });

  it('gives another payment, the same one after a success, and any attempt outside a confirmation a new uid', async () => {
    const payments = uids();
    const sent: string[] = [];
    const send = async (uid: string) => void sent.push(uid);
    await payments.confirming(screen, () => payments.attempt('a', lost)).catch(() => undefined);
    await payments.attempt('a', send);
    await payments.confirming(screen, () => payments.attempt('b', send));
    await payments.confirming(screen, () => payments.attempt('a', send));
    await payments.confirming(screen, () => payments.attempt('a', send));
    expect(sent).toEqual(['uid-2', 'uid-3', 'uid-1', 'uid-4']);
  });

  it('sends a kept uid again only from the confirmation that made it', async () => {
    const payments = uids();
    const [made, other] = [{}, {}];
    const sent: string[] = [];
    const send = async (uid: string) => void sent.push(uid);
    await payments.confirming(made, () => payments.attempt('a', lost)).catch(() => undefined);
    expect(payments.unansweredElsewhere('a', made)).toBeUndefined();
    expect(payments.unansweredElsewhere('a', other)).toMatchObject({ uid: 'uid-1' });

    // Another screen's payment of the same details is a payment of its own.
    await payments.confirming(other, () => payments.attempt('a', lost)).catch(() => undefined);
    await payments.confirming(made, () => payments.attempt('a', send));
    expect(sent).toEqual(['uid-3']);
    expect(payments.unansweredElsewhere('a', other)).toBeUndefined();
  });

  it('forgets a kept uid paid again, hands it to a screen that sends it again, and clears all', async () => {
    const times = [new Date('2027-01-03T10:00:00'), new Date('2027-01-03T10:05:00')];
    let n = 0;
    const payments = new PaymentUids(
      () => `uid-${++n}`,
      () => times.shift() ?? new Date('2027-01-03T10:06:00'),
    );
    const [made, later] = [{}, {}];
    await payments.confirming(made, () => payments.attempt('a', lost)).catch(() => undefined);
    const earlier = payments.unansweredElsewhere('a', later)!;
    payments.adopt('a', earlier, later);
    await payments.confirming(later, () => payments.attempt('a', lost)).catch(() => undefined);
    // The same payment sent again keeps the time it first went.
    expect(payments.unansweredElsewhere('a', made)).toMatchObject({
      uid: 'uid-1',
      sentAt: new Date('2027-01-03T10:00:00'),
      confirmation: later,
    });
    payments.forget('a', earlier);
    const sent: string[] = [];
    await payments.confirming(later, () =>
      payments.attempt('a', async (uid) => void sent.push(uid)),
    );
    expect(sent).toEqual(['uid-2']);

    await payments.confirming(made, () => payments.attempt('a', lost)).catch(() => undefined);
    payments.clear();
    expect(payments.unansweredElsewhere('a', later)).toBeUndefined();
  });

  it("tells a taken-over payment answered with the earlier one's transaction apart from a new one", async () => {
    let clock = new Date('2027-01-03T10:00:00');
    const payments = new PaymentUids(
      () => 'uid-1',
      () => clock,
    );
    const [made, later] = [{}, {}];
    await payments.confirming(made, () => payments.attempt('a', lost)).catch(() => undefined);
    clock = new Date('2027-01-03T10:10:00');
    const takeOver = () => payments.adopt('a', payments.unansweredElsewhere('a', later)!, later);
    const answer = (createdAt: string) => () =>
      payments.confirming(later, () =>
        payments.attempt(
          'a',
          async () => ({ transaction: { createdAt: new Date(createdAt) } }),
          (result) => result.transaction.createdAt,
        ),
      );

    takeOver();
    await expect(answer('2027-01-03T10:00:01')()).rejects.toEqual(
      new EarlierPaymentAnswered(new Date('2027-01-03T10:00:00')),
    );
    // That answer ended it: nothing is kept any more.
    expect(payments.unansweredElsewhere('a', made)).toBeUndefined();

    await payments.confirming(made, () => payments.attempt('a', lost)).catch(() => undefined);
    takeOver();
    await expect(answer('2027-01-03T10:10:02')()).resolves.toBeDefined();
  });

  it('keys name the paying account and what is paid', () => {
    const account = { id: 7, type: 'oruAccount' as const };
    expect(paymentKey('byPhone', account, '27821234567', new Decimal('150.50'), undefined)).toBe(
      'byPhone:oruAccount:7>27821234567:150.5:',
    );
    expect(paymentKey('cardOrder', undefined, 'courier')).toBe('cardOrder:?>courier');
  });
});
