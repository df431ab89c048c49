import type Decimal from 'decimal.js';
import type {
  AirtimeAdvanceInfo,
  AirtimeAdvanceStandardTerms,
} from '@/domain/accounts/airtime-advance-info';

export type HomeV2BannerStyle = 'regular' | 'accent';
export type HomeV2BannerButtonStyle = 'primary' | 'secondary';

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

/** One card of the home carousel. */
export type HomeV2Banner =
  | {
      readonly kind: 'standard';
      readonly id: string;
      readonly title: string;
      readonly titleHighlight: string | undefined;
      readonly description: string;
      readonly buttonTitle: string;
      readonly deeplink: string;
      readonly deadline: Date | undefined;
      readonly style: HomeV2BannerStyle;
      readonly buttonStyle: HomeV2BannerButtonStyle;
    }
  | {
      readonly kind: 'cashback';
      readonly id: string;
      readonly amount: Decimal;
      readonly caption: string;
      readonly deeplink: string;
    }
  | { readonly kind: 'airtimeAdvance'; readonly info: AirtimeAdvanceInfo }
  | { readonly kind: 'airtimeAdvancePromo'; readonly banner: AirtimeAdvanceBanner }
  | { readonly kind: 'unknown' };

export type StandardHomeV2Banner = Extract<HomeV2Banner, { kind: 'standard' }>;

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

/** The advance card while an advance runs, then its promotion; none without a summary. */
export function buildAirtimeAdvanceBanners(info: AirtimeAdvanceInfo | undefined): HomeV2Banner[] {
  if (!info) return [];
  const banners: HomeV2Banner[] = [];
  if (info.status === 'pending' || info.status === 'active' || info.status === 'overdue') {
    banners.push({ kind: 'airtimeAdvance', info });
  }
  const promo = airtimeAdvanceBannerOf(info);
  if (promo) banners.push({ kind: 'airtimeAdvancePromo', banner: promo });
  return banners;
}
