import type Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { maskedPin } from '@/domain/routes/sign-in';
import type { Transaction } from '@/domain/transactions/transaction';
import { textFormOf } from '@/ui/forms/value-equality';

/** One airtime or bundle purchase; the PIN only as the hash the PIN screen gave back. */
export interface AirtimeTopupParams {
  readonly paymentAccount: PaymentAccount;
  readonly pinHash: string;
  readonly providerCode: string;
  /** Only for a bundle; airtime goes by its amount. */
  readonly bundleCode: string | undefined;
  readonly amount: Decimal;
  /** As the server takes it: "+" and the digits. */
  readonly phone: string;
}

const paramFields = [
  'paymentAccount',
  'pinHash',
  'providerCode',
  'bundleCode',
  'amount',
  'phone',
] as const;

/** Params whose text and JSON forms never show the hash (logs and crash reports read both). */
export function airtimeTopupParams(fields: AirtimeTopupParams): AirtimeTopupParams {
  const masked = () => ({ ...fields, pinHash: maskedPin });
  const params = { ...fields };
  Object.defineProperties(params, {
    toString: {
      value: () => {
        const shown = masked();
        const parts = paramFields.map((field) => `${field}: ${textFormOf(shown[field])}`);
        return `AirtimeTopupParams(${parts.join(', ')})`;
      },
    },
    toJSON: { value: masked },
  });
  return Object.freeze(params);
}

/** Names what is bought, so that buying the same again after a lost answer keeps its uid. */
export function airtimeTopupPaymentKey(params: AirtimeTopupParams): string {
  const { paymentAccount, providerCode, bundleCode, amount, phone } = params;
  const what = bundleCode === undefined ? `amount:${amount.toFixed()}` : `bundle:${bundleCode}`;
  return `airtime:${paymentAccount.type}:${paymentAccount.id}>${providerCode}:${phone}:${what}`;
}

export interface AirtimeTopupResult {
  readonly balanceAfter: Decimal;
  readonly balanceBefore: Decimal;
  readonly transaction: Transaction | undefined;
}

/** A purchase the server took without naming its transaction: it may have gone through. */
export class TopupWithoutTransactionError extends Error {
  constructor() {
    super('The purchase answer carries no transaction');
    this.name = 'TopupWithoutTransactionError';
  }
}
