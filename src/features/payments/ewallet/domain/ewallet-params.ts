import type Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentKey } from '@/domain/payments/payment-uids';
import { maskedPin } from '@/domain/routes/sign-in';

/** One cash-out as confirmed: the PIN only as the hash the PIN screen made. */
export class EwalletParams {
  constructor(
    readonly payAccount: PaymentAccount,
    readonly pincodeHash: string,
    readonly amount: Decimal,
    readonly receiverPhone: string,
  ) {}

  toString(): string {
    return `EwalletParams(payAccount: ${this.payAccount.type}:${this.payAccount.id}, pincode: ${maskedPin}, amount: ${this.amount.toFixed()}, receiverPhone: ${this.receiverPhone})`;
  }

  toJSON(): Record<string, unknown> {
    return {
      payAccount: { id: this.payAccount.id, type: this.payAccount.type },
      pincode: maskedPin,
      amount: this.amount.toFixed(),
      receiverPhone: this.receiverPhone,
    };
  }
}

/** Names what a cash-out pays: the key its uid is kept under. */
export function ewalletPaymentKey(
  paid: Pick<EwalletParams, 'payAccount' | 'receiverPhone' | 'amount'>,
): string {
  return paymentKey('ewallet', paid.payAccount, paid.receiverPhone, paid.amount);
}
