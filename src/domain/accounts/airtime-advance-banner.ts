import type Decimal from 'decimal.js';
import type {
  AirtimeAdvanceInfo,
  AirtimeAdvanceStandardTerms,
} from '@/domain/accounts/airtime-advance-info';
import { creditVariant } from '@/domain/credit/credit-records';

/** A promotion the airtime advance derives from its summary. */
export type AirtimeAdvanceBanner =
  | { readonly kind: 'getStarter'; readonly amount: Decimal }
  | {
      readonly kind: 'depositToRepayStarter';
      readonly starterAmount: Decimal;
      readonly progress: Decimal;
      readonly target: Decimal;
      readonly standardTerms: AirtimeAdvanceStandardTerms;
    }
  | {
      readonly kind: 'depositToUnlock';
      readonly progress: Decimal;
      readonly target: Decimal;
      readonly standardTerms: AirtimeAdvanceStandardTerms;
    };

export const airtimeAdvanceBanner = creditVariant<AirtimeAdvanceBanner>('AirtimeAdvanceBanner');

/** None once the deposit target is reached; otherwise the promotion of the advance's stage. */
export function airtimeAdvanceBannerOf(info: AirtimeAdvanceInfo): AirtimeAdvanceBanner | undefined {
  const { depositProgress: progress, depositTarget: target, standardTerms } = info;
  if (progress !== undefined && target !== undefined && progress.gte(target)) return undefined;
  switch (info.stage) {
    case 'starterAvailable':
      return info.walletLoanLimit === undefined
        ? undefined
        : airtimeAdvanceBanner('getStarter', { amount: info.walletLoanLimit });
    case 'starterOpen':
      return info.amount === undefined || !progress || !target || !standardTerms
        ? undefined
        : airtimeAdvanceBanner('depositToRepayStarter', {
            starterAmount: info.amount,
            progress,
            target,
            standardTerms,
          });
    case 'awaitingDeposit':
      return !progress || !target || !standardTerms
        ? undefined
        : airtimeAdvanceBanner('depositToUnlock', {
            progress,
            target,
            standardTerms,
          });
    default:
      return undefined;
  }
}
