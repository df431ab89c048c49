import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { PaymentUids } from '@/domain/payments/payment-uids';
import type { EarlierPaymentChoice } from '@/money/pin-confirmed-pay/payment-identity';
import { OrupayLinkRepository } from '../data/orupay-link-repository';
import type { OrupayLinkCalculation } from '../domain/orupay-link';
import { OrupayLinkCalculationNotifier, OrupayLinkSendNotifier } from './orupay-link-notifiers';

const calculation: OrupayLinkCalculation = {
  amount: new Decimal(100),
  fee: new Decimal('5.5'),
  totalAmount: new Decimal('105.5'),
  expires: new Date('2026-12-31T10:00:00Z'),
  phoneExist: true,
};

const link = {
  amount: new Decimal(100),
  note: '',
  phone: '+27711234567',
  payer: { id: 1, type: 'oruAccount' as const },
};

describe('the payment-link state holders', () => {
  it('price once while a price is out, and keep a failure as the error', async () => {
    const asked: string[] = [];
    const answers = [async () => calculation, () => Promise.reject(new Error('timeout'))];
    const notifier = new OrupayLinkCalculationNotifier({
      readSavedUserPhone: async () => '+27825550142',
      calculate: (_amount, phone) => (asked.push(phone), answers.shift()!()),
    });
    await Promise.all([
      notifier.calculate(new Decimal(100), link.phone),
      notifier.calculate(new Decimal(100), link.phone),
    ]);
    expect(asked).toEqual([link.phone]);
    expect(notifier.state).toEqual({ kind: 'data', value: calculation });

    await notifier.calculate(new Decimal(100), link.phone);
    expect(notifier.state.kind).toBe('error');
  });

  it('send one link while one is out, and show nothing once the screen has gone', async () => {
    let sends = 0;
    let answer!: (value: { link: string; expiresAt: Date }) => void;
    const notifier = new OrupayLinkSendNotifier({
      sendLink: () => {
        sends += 1;
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const first = notifier.send(link);
    void notifier.send(link);
    notifier.dispose();
    answer({ link: 'https://pay.example/l/1', expiresAt: new Date() });
    await first;
    expect(sends).toBe(1);
    expect(notifier.state.kind).toBe('loading');
  });

  it.each<[EarlierPaymentChoice, string[]]>([
    ['cancel', ['key-1', 'key-1']],
    ['payAgain', ['key-1', 'key-1', 'key-2']],
  ])(
    'sends a link again with its key from its own screen; a new screen tells of it first, then on %s sends %j',
    async (choice, sentKeys) => {
      let n = 0;
      const uids = new PaymentUids(() => `key-${++n}`);
      const keys: string[] = [];
      const lost = new HttpException({ kind: 'connectionError', message: 'cut' });
      const repository = new OrupayLinkRepository(
        { calculate: vi.fn(), sendLink: (_send, key) => (keys.push(key), Promise.reject(lost)) },
        uids,
      );
      const decide = vi.fn(async () => choice);
      const [first, second] = [0, 1].map(
        () => new OrupayLinkSendNotifier(repository, uids, decide),
      );
      await first!.send(link);
      await first!.send(link);
      expect(decide).not.toHaveBeenCalled();
      await second!.send(link);
      // The links' history carries no key: the notice cannot say more than "may have".
      expect(decide).toHaveBeenCalledWith(expect.objectContaining({ uid: 'key-1' }), {
        key: expect.any(String),
      });
      expect(keys).toEqual(sentKeys);
    },
  );
});
