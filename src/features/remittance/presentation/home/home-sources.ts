// What the home reads of the verification and transfers areas, in one place.
export {
  sfxVerificationInfoProvider as homeVerificationInfoProvider,
  type SfxVerificationInfoNotifier as VerificationInfoHolder,
} from '../verification/sfx-verification-providers';
export type {
  SFXFirstQuotation,
  SFXVerificationInfo,
  SFXVerificationState,
} from '../../data/verification/sfx-verification';
export { sfxLatestTransfersProvider as homeRecentTransfersProvider } from '../transactions/sfx-latest-transfers-provider';

export interface FirstQuotationShownFlag {
  isFirstQuotationShown(): boolean;
}
