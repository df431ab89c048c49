import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';

/** `olympus` is ABSA; a bank the app does not know is treated as ABSA. */
export type BankCodeType = 'olympus' | 'standard';

/** The banking coordinates of one account that can receive bank transfers. */
export interface AccountBankDetails {
  readonly bankAccount: string;
  readonly bankBranchCode: string;
  readonly bankCode: BankCodeType;
  readonly bankName: string;
  readonly currency: string;
  readonly name: string;
  /** May be empty: then no reference is shown or shared. */
  readonly reference: string;
  readonly type: PaymentAccountType;
  readonly id: number;
}
