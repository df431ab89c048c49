import { expect, it } from 'vitest';
import { buildRequotePaymentData } from './requote-payment';
import { testOrder, testPayment, testRequote } from './pay-later-test-kit';

it('pays the order at the requote’s figures from the wallet, keeping the amount sent', () => {
  const data = buildRequotePaymentData(testOrder({ requote: testRequote }));
  expect(data.requotedPayLaterOrderId).toBe(4101);
  expect(data.addFields.fields).toEqual([]);
  expect(data.payment).toEqual({
    ...testPayment,
    id: 41011,
    totalAmount: testRequote.total,
    feesAmount: testRequote.fee,
    vatAmount: testRequote.vat,
    destinationAmount: testRequote.receiveAmount,
    destinationCurrency: 'ZWG',
    effectiveRate: testRequote.rate,
    paymentOptionKey: 'oruAccount',
    paymentFeePercent: undefined,
    paymentFeeAmount: undefined,
  });
  // The requote's own send amount is not the transfer's.
  expect(data.payment.amount).toBe(testPayment.amount);
});
