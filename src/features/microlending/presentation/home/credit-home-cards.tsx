import { useMemo, useState, type ReactNode } from 'react';
import { useLocator } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import type { ViewSlotProps } from '@/core/modules/view-slots';
import { useProviderState } from '@/core/state/use-provider';
import { dayMonthFormat } from '@/core/util/date';
import { formatMoney } from '@/core/util/money';
import type { AirtimeAdvanceInfo } from '@/domain/accounts/airtime-advance-info';
import type { MicroloanInfo } from '@/domain/accounts/microloan-info';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import { HomeBannerDismissalsKey } from '@/domain/home/home-banner-dismissals';
import {
  airtimeAdvanceBannerOf,
  type AirtimeAdvanceBanner,
} from '@/domain/accounts/airtime-advance-banner';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { AirtimeAdvanceActionButton } from '@/ui/buttons/airtime-advance-action-button';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { PromoBanner, type PromoBannerLayout } from '@/ui/controls/promo-banner';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { useRouter } from '@/ui/navigation/hooks';
import { radiusAll } from '@/ui/theme/geometry';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import {
  airtimeAdvanceCardTitle,
  depositBannerContentOf,
  depositProgressFraction,
  isDepositBanner,
  onAirtimeAdvanceBannerTap,
  openAdvanceFromHomeCard,
  showsAdvanceCard,
  type DepositBanner,
} from './airtime-advance-home-actions';
import {
  MicroloanOfferBannerBody,
  MicroloanOfferBannerLabelledBody,
} from './microloan-offer-banner-bodies';
import styles from './credit-home-cards.module.css';

const advanceIcon = vectorAsset(
  'assets/images/svg/account_main_restructured/ic_airtime_advance.vec',
);
const depositIcon = vectorAsset(
  'assets/images/svg/account_main_restructured/ic_airtime_advance_deposit.vec',
);
const bannerArt = vectorAsset(
  'assets/images/svg/account_main_restructured/ic_airtime_advance_banner_art.vec',
);
const chevron = vectorAsset('assets/images/svg/home_v2/ic_home_v2_banner_chevron.vec');

export const starterBannerId = 'airtime_advance_get_starter';

function useBlock() {
  const [state] = useProviderState(accountBlockInfoProvider);
  return state;
}

// Micro-loan

export function MicroloanInfoCardView({ info }: { readonly info: MicroloanInfo }) {
  const locator = useLocator('MicroloanInfoCard');
  const unlock = info.title === '';
  const tap = () => {
    locator
      .resolve(AnalyticsTrackerKey)
      .trackEvent(unlock ? 'MicroloanUnlockBannerTapped_m' : 'CreditInfoOpened_m');
    Promise.resolve(locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(info.deeplink)).catch(
      (error: unknown) => logError('Failed to handle deeplink', error),
    );
  };
  return (
    <TappableSurface
      onTap={tap}
      tapDelayMs={standardTapDelayMs}
      borderRadius={radiusAll(20)}
      color="#21242D"
      testId="microloan_offer_banner"
      className={styles.card}
    >
      <div className={styles.cardPadding}>
        {unlock ? (
          <MicroloanOfferBannerBody info={info} />
        ) : (
          <MicroloanOfferBannerLabelledBody info={info} />
        )}
      </div>
    </TappableSurface>
  );
}

/** The main block's micro-loan card; nothing without one. */
export function MicroloanInfoCard() {
  const { microloanInfo } = useBlock();
  return microloanInfo ? <MicroloanInfoCardView info={microloanInfo} /> : null;
}

// Airtime advance: the card

function OverdueBadge() {
  const { t } = useTranslation();
  return <span className={styles.badge}>{t('client_airtime_advance_card_overdue')}</span>;
}

function dueText(info: AirtimeAdvanceInfo, t: ReturnType<typeof useTranslation>['t']) {
  if (!info.dueDate) return undefined;
  return t(
    info.status === 'overdue'
      ? 'client_airtime_advance_card_was_due'
      : 'client_airtime_advance_card_due_by',
    { date: dayMonthFormat(info.dueDate) },
  );
}

export function AirtimeAdvanceHomeCardView({ info }: { readonly info: AirtimeAdvanceInfo }) {
  const { t } = useTranslation();
  const locator = useLocator('AirtimeAdvanceHomeCard');
  const router = useRouter();
  const overdue = info.status === 'overdue';
  const open = () => openAdvanceFromHomeCard(locator, router, info);
  const due = dueText(info, t);
  return (
    <section
      className={`${styles.advanceCard} ${overdue ? styles.overdueBorder : ''}`}
      data-testid="airtime_advance_card"
      aria-label={airtimeAdvanceCardTitle(info, t)}
    >
      <div className={styles.row}>
        {vectorGraphicWithKey(advanceIcon, { width: 40, height: 40 })}
        <div className={styles.grow}>
          <p className={styles.titleRow}>
            <span className={styles.title}>{airtimeAdvanceCardTitle(info, t)}</span>
            {overdue && <OverdueBadge />}
          </p>
          {due && <p className={styles.grey}>{due}</p>}
        </div>
        <div className={styles.amountColumn}>
          <span className={styles.amount} data-testid="airtime_advance_card_outstanding">
            {formatMoney(info.outstanding, { forceFraction: true })}
          </span>
          <span className={styles.grey}>{t('client_airtime_advance_card_to_repay')}</span>
        </div>
      </div>
      {overdue && (
        <p className={styles.grey}>{t('client_airtime_advance_card_overdue_description')}</p>
      )}
      {info.status === 'active' && (
        <AirtimeAdvanceActionButton
          label={t('client_airtime_advance_card_repay_now')}
          testId="airtime_advance_card_repay_button"
          onTap={open}
        />
      )}
      {overdue && (
        <AirtimeAdvanceActionButton
          label={t('client_airtime_advance_card_top_up')}
          testId="airtime_advance_card_top_up_button"
          onTap={open}
        />
      )}
    </section>
  );
}

/** The running advance on the main block: pending, active or overdue; nothing otherwise. */
export function AirtimeAdvanceHomeCard() {
  const { airtimeAdvanceInfo } = useBlock();
  return showsAdvanceCard(airtimeAdvanceInfo) ? (
    <AirtimeAdvanceHomeCardView info={airtimeAdvanceInfo} />
  ) : null;
}

// Airtime advance: the deposit banner

function ProgressBar({ fraction, track }: { readonly fraction: number; readonly track: string }) {
  return (
    <span className={styles.track} style={{ background: track }} aria-hidden="true">
      <span className={styles.fill} style={{ width: `${Math.max(0, fraction) * 100}%` }} />
    </span>
  );
}

export function AirtimeAdvanceDepositBannerView({ banner }: { readonly banner: DepositBanner }) {
  const { t } = useTranslation();
  const locator = useLocator('AirtimeAdvanceDepositBanner');
  const router = useRouter();
  const content = depositBannerContentOf(banner, t)!;
  const tap = () => onAirtimeAdvanceBannerTap(locator, router, banner);
  return (
    <div className={styles.depositBanner} data-testid="airtime_advance_deposit_banner">
      <TappableSurface
        onTap={tap}
        tapDelayMs={standardTapDelayMs}
        borderRadius={radiusAll(20)}
        className={styles.depositTap}
      >
        <div className={styles.row}>
          {vectorGraphicWithKey(depositIcon, { width: 40, height: 40 })}
          <div className={styles.grow}>
            <p className={styles.title}>{content.title}</p>
            <p className={styles.grey}>{content.description}</p>
          </div>
        </div>
      </TappableSurface>
      <div className={styles.row}>
        <div className={styles.grow}>
          <ProgressBar
            fraction={depositProgressFraction(content.progress, content.target)}
            track="#2C2F3A"
          />
          <p className={styles.grey} data-testid="airtime_advance_deposit_banner_progress">
            {content.progressText}
          </p>
        </div>
        {content.isUnlock && (
          <div className={styles.bannerAction}>
            <AirtimeAdvanceActionButton
              label={t('client_airtime_advance_banner_top_up')}
              testId="airtime_advance_deposit_banner_top_up_button"
              onTap={tap}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The deposit progress banner of the main block; nothing for any other promotion. */
export function AirtimeAdvanceDepositBanner() {
  const { airtimeAdvanceInfo } = useBlock();
  const banner = airtimeAdvanceInfo && airtimeAdvanceBannerOf(airtimeAdvanceInfo);
  return isDepositBanner(banner) ? <AirtimeAdvanceDepositBannerView banner={banner} /> : null;
}

// Airtime advance: the starter banner

const starterLayout: PromoBannerLayout = {
  picture: vectorGraphicWithKey(bannerArt, { width: 84, height: 64 }),
  pictureWidth: 84,
  pictureHeight: 64,
  // Left of the close button.
  pictureRight: 40,
  pictureBottom: 4,
  textRightSpacing: 124,
};

function sameStarter(a: AirtimeAdvanceBanner | undefined, b: AirtimeAdvanceBanner | undefined) {
  return a?.kind === 'getStarter' && b?.kind === 'getStarter' && a.amount.equals(b.amount);
}

/**
 * The starter offer of the main block unless it was dismissed in the last day; a dismissal
 * hides it at once, before the moment is stored.
 */
export function useAirtimeAdvanceStarterBanner(): readonly [
  Extract<AirtimeAdvanceBanner, { kind: 'getStarter' }> | undefined,
  () => void,
] {
  const { airtimeAdvanceInfo } = useBlock();
  const locator = useLocator('AirtimeAdvanceStarterBanner');
  const [dismissed, setDismissed] = useState<AirtimeAdvanceBanner>();
  const derived = useMemo(
    () => (airtimeAdvanceInfo ? airtimeAdvanceBannerOf(airtimeAdvanceInfo) : undefined),
    [airtimeAdvanceInfo],
  );
  const store = locator.resolve(HomeBannerDismissalsKey);
  let due = true;
  try {
    due = store.daysPassedSince(starterBannerId, 1);
  } catch (error) {
    logError('Error while reading home banner dismissal', error);
  }
  const shown =
    derived?.kind === 'getStarter' && due && !sameStarter(derived, dismissed) ? derived : undefined;
  const dismiss = () => {
    if (!shown) return;
    setDismissed(shown);
    store
      .saveTimestampNow(starterBannerId)
      .catch((error: unknown) =>
        logError('Error while dismissing the airtime advance banner', error),
      );
  };
  return [shown, dismiss];
}

/** In the top promotion: the starter banner while there is one, else the banner it stands for. */
export function AirtimeAdvanceStarterBanner({
  fallback,
}: ViewSlotProps['home.legacy.topPromotion.starterOffer']): ReactNode {
  const { t } = useTranslation();
  const locator = useLocator('AirtimeAdvanceStarterBanner');
  const router = useRouter();
  const [banner, dismiss] = useAirtimeAdvanceStarterBanner();
  if (!banner) return fallback;
  return (
    <div data-testid="airtime_advance_get_starter_banner">
      <PromoBanner
        title={t('client_airtime_advance_starter_offer_title', {
          amount: formatMoney(banner.amount),
        })}
        layout={starterLayout}
        visible
        onTap={() => onAirtimeAdvanceBannerTap(locator, router, banner)}
        onClose={dismiss}
      />
    </div>
  );
}

// Home v2 carousel

function V2Frame({
  onTap,
  tone,
  testId,
  label,
  children,
}: {
  readonly onTap: (() => void) | undefined;
  readonly tone: 'regular' | 'accent' | 'alert';
  readonly testId: string;
  readonly label?: string;
  readonly children: ReactNode;
}) {
  return (
    <TappableSurface
      onTap={onTap}
      tapDelayMs={standardTapDelayMs}
      color={tone === 'accent' ? '#2B2920' : '#21242D'}
      borderRadius={radiusAll(16)}
      testId={testId}
      label={label}
      className={styles.v2Surface}
    >
      <div className={`${styles.v2Frame} ${styles[tone]}`}>{children}</div>
    </TappableSurface>
  );
}

function V2Button({ label }: { readonly label: string }) {
  return <span className={styles.v2Button}>{label}</span>;
}

/** The running advance in the carousel; tappable only while active or overdue. */
export function AirtimeAdvanceV2Card({
  banner: info,
  onTap,
  testId,
}: ViewSlotProps['home.v2.airtimeAdvanceBannerCard']) {
  const { t } = useTranslation();
  const locator = useLocator('AirtimeAdvanceV2Card');
  const router = useRouter();
  const tap = onTap && (() => openAdvanceFromHomeCard(locator, router, info));
  const outstanding = formatMoney(info.outstanding, { forceFraction: true });
  const due = dueText(info, t);
  return (
    <span data-testid="airtime_advance_card" className={styles.v2Key}>
      {info.status === 'overdue' ? (
        <V2Frame onTap={tap} tone="alert" testId={testId}>
          <OverdueBadge />
          <p className={styles.title}>
            {t('client_home_v2_airtime_advance_overdue_title', { amount: outstanding })}
          </p>
          {due && <p className={styles.grey}>{due}</p>}
          <V2Button label={t('client_airtime_advance_banner_top_up')} />
        </V2Frame>
      ) : (
        <V2Frame onTap={tap} tone="accent" testId={testId}>
          {due && <p className={styles.yellowSmall}>{due}</p>}
          <p className={styles.title}>{airtimeAdvanceCardTitle(info, t)}</p>
          <p className={styles.yellowAmount}>{outstanding}</p>
          <p className={styles.grey}>{t('client_airtime_advance_card_to_repay')}</p>
          {info.status === 'active' && (
            <V2Button label={t('client_airtime_advance_card_repay_now')} />
          )}
        </V2Frame>
      )}
    </span>
  );
}

/** A deposit promotion in the carousel; the starter offer is the carousel's own card. */
export function AirtimeAdvanceDepositV2Card({
  banner,
  inStrip,
  testId,
}: ViewSlotProps['home.v2.airtimeAdvanceDepositPromoCard']) {
  const { t } = useTranslation();
  const locator = useLocator('AirtimeAdvanceDepositV2Card');
  const router = useRouter();
  const content = depositBannerContentOf(banner, t);
  if (!content) return null;
  const track = content.isUnlock ? '#423A22' : '#2C2F3A';
  return (
    <span data-testid="airtime_advance_deposit_banner" className={styles.v2Key}>
      <V2Frame
        onTap={() => onAirtimeAdvanceBannerTap(locator, router, banner)}
        tone={content.isUnlock ? 'accent' : 'regular'}
        testId={testId}
      >
        <p className={styles.titleRow}>
          <span className={styles.title}>{content.title}</span>
          {vectorGraphicWithKey(chevron, { width: 20, height: 20 })}
        </p>
        <p className={styles.grey}>{content.description}</p>
        {!inStrip && (
          <>
            <ProgressBar
              fraction={depositProgressFraction(content.progress, content.target)}
              track={track}
            />
            <p className={styles.grey}>{content.progressText}</p>
            {content.isUnlock && <V2Button label={t('client_airtime_advance_banner_top_up')} />}
          </>
        )}
      </V2Frame>
    </span>
  );
}
