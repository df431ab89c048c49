import type { Translate } from '@/core/l10n/localisation';
import type { Profile } from '@/services/profile/profile';
import type { AccountBankDetails } from '../../data/bank-details/account-bank-details';

export interface BankDetailsScreenData {
  readonly accountDetails: AccountBankDetails;
  /** What copy, WhatsApp and share all send. */
  readonly clipboardText: string;
}

export type BankDetailsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'progress' }
  | { readonly kind: 'commonError'; readonly exception: unknown }
  | { readonly kind: 'success'; readonly bankDetailsScreenData: BankDetailsScreenData };

/** The holder's name comes from the profile, not from the bank details' "name". */
export function bankDetailsClipboardText(
  t: Translate,
  profile: Pick<Profile, 'firstName' | 'lastName'>,
  details: AccountBankDetails,
): string {
  const args = {
    firstName: profile.firstName,
    lastName: profile.lastName,
    bankName: details.bankName,
    branchCode: details.bankBranchCode,
    accountNumber: details.bankAccount,
  };
  return details.reference !== ''
    ? t('client_bank_details_clipboard_with_ref', { ...args, reference: details.reference })
    : t('client_bank_details_clipboard_without_ref', args);
}
