import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { textFormOf, valueEquals } from '@/ui/forms/value-equality';
import { ProcessingPaymentState } from './loan/payment/card-payment-notifiers';
import { otpSubmitResult } from './loan/otp/microloan-otp-notifier';
import { MicrolendingDataForCalculation } from './loan/select-amount/microlending-select-amount-notifiers';
import {
  CardPaymentScreenArgs,
  LoanApprovedScreenState,
  PaymentOptionsScreenArgs,
  PaymentSuccessScreenArgs,
} from './microloan-screen-args';

describe('the micro-loan screen records', () => {
  it.each<[unknown, string]>([
    [
      MicrolendingDataForCalculation({ termId: '3', amount: new Decimal('2000.00') }),
      'MicrolendingDataForCalculation(termId: 3, amount: 2000)',
    ],
    [
      PaymentOptionsScreenArgs.settlement(new Decimal('2169.00'), 5104),
      'PaymentOptionsScreenArgs(amount: 2169, settlementId: 5104)',
    ],
    [
      PaymentOptionsScreenArgs.overdue(5101, 'fullPayoff'),
      'PaymentOptionsScreenArgs.overdue(loanId: 5101, paymentKind: fullPayoff)',
    ],
    [
      CardPaymentScreenArgs({
        settlementId: 61,
        amount: new Decimal('2771.98'),
        feeAmount: new Decimal('69.30'),
        feePercent: 2.5,
        totalAmount: new Decimal('2841.28'),
      }),
      'CardPaymentScreenArgs(settlementId: 61, amount: 2771.98, feeAmount: 69.3, feePercent: 2.5, totalAmount: 2841.28)',
    ],
    [
      PaymentSuccessScreenArgs({
        amount: new Decimal(33),
        oruAccountId: undefined,
        oruAccountRawType: undefined,
      }),
      'PaymentSuccessScreenArgs(amount: 33, oruAccountId: null, oruAccountRawType: null)',
    ],
    [
      otpSubmitResult('confirmed', {
        result: LoanApprovedScreenState({
          loanId: 5102,
          approvedAmount: new Decimal(2000),
          nextRepaymentDate: new Date('2027-02-04T00:00:00Z'),
        }),
      }),
      'OtpSubmitResult.confirmed(result: LoanApprovedScreenState(loanId: 5102, approvedAmount: 2000, nextRepaymentDate: 2027-02-04T00:00:00.000Z))',
    ],
    [otpSubmitResult('declined', {}), 'OtpSubmitResult.declined()'],
    [ProcessingPaymentState.processing, 'ProcessingPaymentState.processing()'],
  ])('%# prints as %s', (record, text) => {
    expect(textFormOf(record)).toBe(text);
  });

  it('compares by content: a settlement never equals a loan repayment of the same number', () => {
    const settlement = PaymentOptionsScreenArgs.settlement(new Decimal('100.00'), 7);
    const same = PaymentOptionsScreenArgs.settlement(new Decimal(100), 7);
    const overdue = PaymentOptionsScreenArgs.overdue(7, 'overdueOnly');
    expect(valueEquals(settlement, same)).toBe(true);
    expect(textFormOf(settlement)).toBe(textFormOf(same));
    expect(valueEquals(settlement, overdue)).toBe(false);
    expect(textFormOf(settlement)).not.toBe(textFormOf(overdue));
  });

  it('takes only its own fields from a wider value, frozen', () => {
    const args = PaymentSuccessScreenArgs({
      amount: new Decimal(50),
      oruAccountId: 100143,
      oruAccountRawType: 'oru_account',
      calculationId: 61,
    } as PaymentSuccessScreenArgs);
    expect(Object.keys(args)).toEqual(['amount', 'oruAccountId', 'oruAccountRawType']);
    expect(Object.isFrozen(args)).toBe(true);
  });
});
