import type Decimal from 'decimal.js';
import type { AirtimeAdvanceInfo } from '@/domain/accounts/airtime-advance-info';
import {
  airtimeAdvanceBannerOf,
  type AirtimeAdvanceBanner,
} from '@/domain/accounts/airtime-advance-banner';

export type HomeV2BannerStyle = 'regular' | 'accent';
export type HomeV2BannerButtonStyle = 'primary' | 'secondary';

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
