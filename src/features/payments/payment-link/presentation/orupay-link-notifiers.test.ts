import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { OrupayLinkCalculation } from '../domain/orupay-link';
import { OrupayLinkCalculationNotifier, OrupayLinkSendNotifier } from './orupay-link-notifiers';

const calculation: OrupayLinkCalculation = {
  amount: new Decimal(100),
  fee: new Decimal('5.5'),
  totalAmount: new Decimal('105.5'),
  expires: new Date('2026-12-31T10:00:00Z'),
  phoneExist: true,
};

const link = { amount: new Decimal(100), note: '', phone: '+27711234567' };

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
});
