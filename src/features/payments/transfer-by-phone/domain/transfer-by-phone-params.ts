import type Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { maskedPin } from '@/domain/routes/sign-in';
import { paymentKey } from '@/domain/payments/payment-uids';
import { textFormOf } from '@/ui/forms/value-equality';

/**
 * One transfer to a wallet user as the confirm screen sends it. It holds the PIN's salted
 * hash only, taken as the PIN screen returns it; its text and JSON forms mask even that.
 */
export class TransferByPhoneParams {
  readonly #pincodeHash: string;

  constructor(
    readonly payAccount: PaymentAccount,
    pincodeHash: string,
    readonly amount: Decimal,
    readonly receiverPhone: string,
    /** The note; "" when the user wrote none. */
    readonly message: string,
  ) {
    this.#pincodeHash = pincodeHash;
    Object.freeze(this);
  }

  /** What goes out as "pincode". */
  get pincodeHash(): string {
    return this.#pincodeHash;
  }

  toString(): string {
    return `TransferByPhoneParams(payAccount: ${textFormOf(this.payAccount)}, pincode: ${maskedPin}, amount: ${this.amount.toFixed()}, receiverPhone: ${this.receiverPhone}, message: ${this.message})`;
  }

  toJSON(): object {
    return {
      payAccount: this.payAccount,
      pincode: maskedPin,
      amount: this.amount.toFixed(),
      receiverPhone: this.receiverPhone,
      message: this.message,
    };
  }
}

/** The same account, receiver and amount is the same payment, whatever the note says. */
export function transferByPhoneKey(
  params: Pick<TransferByPhoneParams, 'payAccount' | 'receiverPhone' | 'amount'>,
): string {
  const { payAccount, receiverPhone, amount } = params;
  return paymentKey('byPhone', payAccount, receiverPhone.replace(/\D/g, ''), amount);
}
