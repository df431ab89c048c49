import type Decimal from 'decimal.js';
import type {
  AirtimeAdvanceInfo,
  AirtimeAdvanceStandardTerms,
} from '@/domain/accounts/airtime-advance-info';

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

/** None once the deposit target is reached; otherwise the promotion of the advance's stage. */
export function airtimeAdvanceBannerOf(info: AirtimeAdvanceInfo): AirtimeAdvanceBanner | undefined {
  const { depositProgress: progress, depositTarget: target, standardTerms } = info;
  if (progress !== undefined && target !== undefined && progress.gte(target)) return undefined;
  switch (info.stage) {
    case 'starterAvailable':
      return info.walletLoanLimit === undefined
        ? undefined
        : { kind: 'getStarter', amount: info.walletLoanLimit };
    case 'starterOpen':
      return info.amount === undefined || !progress || !target || !standardTerms
        ? undefined
        : {
            kind: 'depositToRepayStarter',
            starterAmount: info.amount,
            progress,
            target,
            standardTerms,
          };
    case 'awaitingDeposit':
      return !progress || !target || !standardTerms
        ? undefined
        : { kind: 'depositToUnlock', progress, target, standardTerms };
    default:
      return undefined;
  }
}
