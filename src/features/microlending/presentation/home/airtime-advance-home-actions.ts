import type Decimal from 'decimal.js';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { Translate } from '@/core/l10n/localisation';
import { logError } from '@/core/logging/log';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { formatMoney } from '@/core/util/money';
import type { AirtimeAdvanceInfo } from '@/domain/accounts/airtime-advance-info';
import { openTopUp } from '@/domain/routes/open-top-up';
import {
  AirtimeAdvanceStarterOfferRoute,
  AirtimeAdvanceStarterOfferScreenArgs,
} from '@/domain/routes/credit';
import type { AirtimeAdvanceBanner } from '@/domain/accounts/airtime-advance-banner';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { AirtimeAdvanceRepositoryKey } from '../../data/advance/airtime-advance-keys';

export type DepositBanner = Exclude<AirtimeAdvanceBanner, { kind: 'getStarter' }>;

/** What a deposit banner shows. */
export interface AirtimeAdvanceDepositBannerContent {
  readonly title: string;
  readonly description: string;
  readonly progressText: string;
  readonly progress: Decimal;
  readonly target: Decimal;
  readonly isUnlock: boolean;
}

export function isDepositBanner(banner: AirtimeAdvanceBanner | undefined): banner is DepositBanner {
  return banner?.kind === 'depositToRepayStarter' || banner?.kind === 'depositToUnlock';
}

export function depositBannerContentOf(
  banner: AirtimeAdvanceBanner,
  t: Translate,
): AirtimeAdvanceDepositBannerContent | undefined {
  if (banner.kind === 'getStarter') return undefined;
  const isUnlock = banner.kind === 'depositToUnlock';
  const args = {
    progress: formatMoney(banner.progress),
    target: formatMoney(banner.target),
    limit: formatMoney(banner.standardTerms.limit),
    days: String(banner.standardTerms.depositWindowDays),
    ...(banner.kind === 'depositToRepayStarter'
      ? { amount: formatMoney(banner.starterAmount) }
      : {}),
  };
  return {
    title: t('client_airtime_advance_banner_deposit_title_terms', args),
    description: t(
      isUnlock
        ? 'client_airtime_advance_banner_deposit_to_unlock_desc_terms'
        : 'client_airtime_advance_banner_deposit_to_repay_desc_terms',
      args,
    ),
    progressText: t('client_airtime_advance_banner_deposit_progress_terms', args),
    progress: banner.progress,
    target: banner.target,
    isUnlock,
  };
}

/** From 0 to 1 for the progress bar; a target of zero or less gives 0. */
export function depositProgressFraction(progress: Decimal, target: Decimal): number {
  if (target.lte(0)) return 0;
  return Math.min(1, progress.div(target).toNumber());
}

export function airtimeAdvanceCardTitle(info: AirtimeAdvanceInfo, t: Translate): string {
  return info.stage === 'starterOpen' && info.amount !== undefined
    ? t('client_airtime_advance_card_starter_title', { amount: formatMoney(info.amount) })
    : t('client_airtime_advance_card_title');
}

/** Whether the home shows the advance card for this summary. */
export function showsAdvanceCard(info: AirtimeAdvanceInfo | undefined): info is AirtimeAdvanceInfo {
  return info?.status === 'pending' || info?.status === 'active' || info?.status === 'overdue';
}

/** The server's link with "source" set to "home_card", its other parameters kept in order. */
export function homeCardLink(deeplink: string): string {
  let url: URL;
  try {
    url = new URL(deeplink);
  } catch {
    return deeplink;
  }
  url.searchParams.set('source', 'home_card');
  return url.toString();
}

function followLink(locator: ServiceLocator, link: string): void {
  Promise.resolve(locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(link)).catch(
    (error: unknown) => logError('Failed to handle deeplink', error),
  );
}

/** Overdue: the top-up; otherwise the server's link, marked as coming from the home card. */
export function openAdvanceFromHomeCard(
  locator: ServiceLocator,
  router: NavigationRouter,
  info: AirtimeAdvanceInfo,
): void {
  if (info.status === 'overdue') void openTopUp(router);
  else followLink(locator, homeCardLink(info.deeplink));
}

const bannerEventNames: Readonly<Record<AirtimeAdvanceBanner['kind'], string>> = {
  // Named after the first offer, whatever the amount.
  getStarter: 'get_r20',
  depositToUnlock: 'deposit_to_unlock',
  depositToRepayStarter: 'deposit_to_repay_r20',
};

export async function trackAirtimeAdvanceBannerTap(
  locator: ServiceLocator,
  banner: AirtimeAdvanceBanner,
): Promise<void> {
  const properties: Record<string, string | number> = { banner: bannerEventNames[banner.kind] };
  if (banner.kind === 'depositToRepayStarter') {
    try {
      const state = await locator.resolve(AirtimeAdvanceRepositoryKey).loadAirtimeAdvanceState();
      if (state.openAdvance) properties.loan_id = state.openAdvance.id;
    } catch (error) {
      logError('Airtime advance banner loan id', error);
    }
  }
  locator.resolve(AnalyticsTrackerKey).trackEvent('AirtimeAdvanceBannerTapped_m', properties);
}

export function onAirtimeAdvanceBannerTap(
  locator: ServiceLocator,
  router: NavigationRouter,
  banner: AirtimeAdvanceBanner,
): void {
  void trackAirtimeAdvanceBannerTap(locator, banner);
  if (banner.kind === 'getStarter') {
    void router.push(
      AirtimeAdvanceStarterOfferRoute({
        args: AirtimeAdvanceStarterOfferScreenArgs({
          source: 'homeBanner',
          advanceState: undefined,
        }),
      }),
    );
  } else void openTopUp(router);
}
