import { isCardPaymentStepDone, type KycHubInfo } from './main-account-block-info';
import type { PaymentAccount } from './payment-account';

export interface VerificationHubSources {
  readonly accountList: readonly PaymentAccount[];
  readonly kycMainPageNavigationInfo: unknown;
  readonly kycHubCardInfo: KycHubInfo | undefined;
  readonly kycHubInfo: KycHubInfo | undefined;
}

/**
 * Whether a verification or card journey is still open for the user: never with a physical
 * card; the card hub counts only while no step shows the card paid for or on its way.
 */
export function verificationHubVisible(block: VerificationHubSources): boolean {
  if (block.accountList.some((account) => account.type === 'paymentologyPhys')) return false;
  if (block.kycHubInfo !== undefined || block.kycMainPageNavigationInfo !== undefined) return true;
  const steps = block.kycHubCardInfo?.steps ?? [];
  return steps.length > 0 && !steps.some(isCardPaymentStepDone);
}

/** As the home sees it: unknown until the block holds accounts. */
export function homeVerificationHubVisible(block: VerificationHubSources): boolean | undefined {
  return block.accountList.length === 0 ? undefined : verificationHubVisible(block);
}
