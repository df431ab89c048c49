import { describe, expect, it } from 'vitest';
import { cardOrderCreateParams, cardOrderPaymentKey } from './card-order';

describe('the create params', () => {
  const hash = 'hV9bq2Xo3vO9kq0W0a8u7yXUu5s0zJcJ8Cq4k2m1rTg=';
  const params = cardOrderCreateParams({
    accountType: 'paymentologyPhys',
    deliveryType: 'pickupDelivery',
    pinHash: hash,
    clientTransactionUid: 'uid-1',
    pickupPointCode: 'pup1234',
  });

  it('never print the PIN hash', () => {
    expect(String(params)).toMatch(/^CardOrderCreateParams\(accountType: paymentologyPhys, /);
    expect(String(params)).not.toContain(hash);
    expect(JSON.stringify(params)).not.toContain(hash);
  });

  it('name one order by its wallet, type, delivery and point, not by the PIN or the uid', () => {
    const wallet = { id: 1, type: 'oruAccount' } as const;
    const again = { ...params, pinHash: 'other', clientTransactionUid: 'uid-2' };
    expect(cardOrderPaymentKey(again, wallet)).toBe(cardOrderPaymentKey(params, wallet));
    expect(cardOrderPaymentKey({ ...params, pickupPointCode: 'pup9' }, wallet)).not.toBe(
      cardOrderPaymentKey(params, wallet),
    );
    expect(cardOrderPaymentKey(params, { id: 2, type: 'oruAccount' })).not.toBe(
      cardOrderPaymentKey(params, wallet),
    );
  });
});
