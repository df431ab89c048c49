import { apiErrorOfException } from '@/core/network/model/api-error-of-exception';
import type { SfxCommitPaymentResult } from '../../domain/sfx-payment-records';

/** Where a failed payment leaves the user once its dialog has closed. */
export type SfxPaymentErrorExit = 'rootTabBar' | 'amountStep' | 'stay';

const requoteGoneCodes: ReadonlySet<string> = new Set(['expired', 'outdated', 'not_allowed']);

/**
 * A requote that can no longer be accepted goes home; an amount over the limit goes back to
 * the amount step; anything else stays, with the form as it was.
 */
export function sfxPaymentErrorExit(error: unknown, isRequote: boolean): SfxPaymentErrorExit {
  const code = apiErrorOfException(error)?.code;
  if (code === undefined) return 'stay';
  if (isRequote && requoteGoneCodes.has(code)) return 'rootTabBar';
  if (code === 'sfx_over_limit') return 'amountStep';
  return 'stay';
}

/** The amount step of each flow, by its route name. */
export function amountStepRouteName(isSecondVersion: boolean): string {
  return isSecondVersion ? 'SfxV2CalculateAmountRoute' : 'SFXAmountRoute';
}

/** What an answered payment shows, in order of precedence. */
export type SfxPaymentResultStep =
  | { readonly kind: 'beneficiaryError'; readonly message: string }
  | { readonly kind: 'payLaterOrder' }
  | { readonly kind: 'transaction' }
  | { readonly kind: 'noResult' };

export function sfxPaymentResultStep(result: SfxCommitPaymentResult): SfxPaymentResultStep {
  if (result.beneficiaryError !== undefined && result.beneficiaryError !== '') {
    return { kind: 'beneficiaryError', message: result.beneficiaryError };
  }
  if (result.payLaterOrder !== undefined) return { kind: 'payLaterOrder' };
  if (result.transaction !== undefined) return { kind: 'transaction' };
  return { kind: 'noResult' };
}
