import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { defineProvider } from '@/core/state/provider';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import {
  firstAvailableReferralStep,
  ReceiverDiscountLadderReaderKey,
} from '@/domain/rewards/receiver-discount-ladder-reader';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { SfxVerificationInfoInteractorKey } from '../../../data/verification/sfx-verification-keys';
import { SfxPaymentOptionsServiceKey, SfxQuoteServiceKey } from '../../../domain/sfx-read-services';
import { sfxTransferDraftProvider } from '../sfx-transfer-draft';
import { SFXAmountNotifier } from './sfx-amount-notifier';

/** Made when the amount screen first watches it; the result screen watches the same one. */
export const sfxAmountProvider = defineProvider('sfxAmountProvider', (ref) => {
  const accounts = ref.resolve(AccountsRepositoryKey);
  const referral = ref.resolve(ReceiverDiscountLadderReaderKey);
  return new SFXAmountNotifier({
    quotes: ref.resolve(SfxQuoteServiceKey),
    paymentOptions: ref.resolve(SfxPaymentOptionsServiceKey),
    verification: ref.resolve(SfxVerificationInfoInteractorKey),
    settings$: ref.resolve(SettingsRepositoryKey).settingsStream,
    paymentAccounts: () => accounts.watchPaymentAccounts(),
    referralStep: (signal) => firstAvailableReferralStep(referral, signal),
    draft: ref.watch(sfxTransferDraftProvider),
    tracker: ref.resolve(AnalyticsTrackerKey),
  });
});
