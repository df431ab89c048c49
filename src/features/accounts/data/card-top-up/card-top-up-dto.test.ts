import { describe, expect, it } from 'vitest';
import { operationStatusSchema, walletTopUpCheckoutSchema } from './card-top-up-dto';

describe('checkout and status', () => {
  it('reads the checkout id and an integer operation id', () => {
    expect(walletTopUpCheckoutSchema.parse({ checkout_id: 'abc', operation_id: 7 })).toEqual({
      checkoutId: 'abc',
      operationId: 7,
    });
    expect(walletTopUpCheckoutSchema.safeParse({ operation_id: 7 }).success).toBe(false);
  });

  it.each([
    ['new', 'newOperation'],
    ['captured', 'captured'],
    ['paid', 'paid'],
    ['cancel', 'cancel'],
    ['error', 'error'],
    ['refunded', 'unknown'],
  ])('reads status "%s" as %s', (wire, status) => {
    expect(operationStatusSchema.parse({ status: wire })).toBe(status);
  });

  it('fails an answer without a status', () => {
    expect(operationStatusSchema.safeParse({}).success).toBe(false);
  });
});
