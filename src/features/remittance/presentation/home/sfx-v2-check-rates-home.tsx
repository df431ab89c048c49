import { useEffect, useRef, type ReactNode } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import type { AppRoute } from '@/core/navigation/route';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useProviderContainer, useProviderState } from '@/core/state/use-provider';
import type { Transaction } from '@/domain/transactions/transaction';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useRouter } from '@/ui/navigation/hooks';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { ViewSlot } from '@/ui/slots/view-slot';
import { radiusAll } from '@/ui/theme/geometry';
import { refreshPayLaterOrder } from '../pay-later/pay-later-orders';
import { SfxPayLaterBannerSlot } from '../pay-later/sfx-pay-later-banner-slot';
import { SfxV2TransactionTile } from '../transactions/sfx-v2-transaction-tile';
import { SfxV2Card } from '../widgets/sfx-v2-card';
import { SfxV2RecipientsRoute } from '../recipients/routes';
import { sendHomeVoucherTimeLeftSlot } from '../remittance-slots';
import { CheckRatesUnregisteredView } from '../check-rates/check-rates-unregistered-view';
import type { CheckRatesStandingKey } from './check-rates-provider';
import { sfxFirstQuotationProvider } from './first-quotation';
import {
  RecipientsIcon,
  SendIcon,
  TransactionsIcon,
  VerificationFailedIcon,
  VerificationInReviewIcon,
  ZavTileIcon,
} from './home-icons';
import { homeRecentTransfersProvider, homeVerificationInfoProvider } from './home-sources';
import {
  SfxV2TransactionsRoute,
  SfxV2VerificationErrorRoute,
  SfxV2VerificationInReviewRoute,
  SfxV2VerifiedRoute,
} from './home-routes';
import { SfxV2CheckRatesCard } from './sfx-v2-check-rates-card';
import styles from './home.module.css';

const chevronRight = vectorAsset('images/svg/chevron/ic_chevron_right.vec');
const lockIcon = vectorAsset('assets/images/svg/sfx_v2/ic_lock.vec');
const infoGrayIcon = vectorAsset('assets/images/svg/account_actions/ic_info_gray.vec');

export type SfxV2VerificationCardStatus = 'inReview' | 'failed';

function useTracker() {
  return useService(AnalyticsTrackerKey);
}

/** A wallet not yet verified: the calculator only, and the unregistered event once. */
export function SfxV2CheckRatesUnregisteredHome() {
  return (
    <CheckRatesUnregisteredView>
      <SfxV2CheckRatesHomeBody standing={{ walletVerified: false }} />
    </CheckRatesUnregisteredView>
  );
}

/** A verified wallet: the body follows the sender's standing with the partner. */
export function SfxV2CheckRatesStatusGate() {
  const [info, infoHolder] = useProviderState(homeVerificationInfoProvider);
  const [firstQuotation] = useProviderState(sfxFirstQuotationProvider);
  const replaceRoute = useReplaceRoute();
  const router = useRouter();
  const tracker = useTracker();
  const seen = useRef(false);

  const pendingPayment = firstQuotation.kind === 'data' ? firstQuotation.value : undefined;
  useEffect(() => {
    if (pendingPayment === undefined) return;
    const verified = SfxV2VerifiedRoute({ payment: pendingPayment });
    // As the first page of the check-rates tab the home stays under it: the tab needs a page.
    if (router.routes.some(isRootTabBarRoute)) replaceRoute(verified);
    else void router.push(verified);
  }, [pendingPayment, replaceRoute, router]);

  const waiting = firstQuotation.kind === 'loading' || pendingPayment !== undefined;
  const zavState = info.kind === 'data' ? info.value.state : undefined;
  useEffect(() => {
    if (seen.current || waiting || zavState === undefined) return;
    seen.current = true;
    tracker.trackEvent(
      zavState === 'verified' ? 'SeenRIAhomeScreenRegistered_m' : 'SeenRIAhomeScreenUnRegistered_m',
    );
  }, [waiting, zavState, tracker]);

  if (waiting || info.kind === 'loading') return <LoaderView />;
  if (info.kind === 'error') {
    return (
      <div className={styles.fill}>
        <FullScreenErrorView
          onRepeat={() => infoHolder.reload()}
          message={uiErrorMessageOfError(info.error)}
        />
      </div>
    );
  }
  const standing: CheckRatesStandingKey = { walletVerified: true, zavState: info.value.state };
  switch (info.value.state) {
    case 'error':
      return <SfxV2SendingRestrictedBody standing={standing} status="failed" />;
    case 'inProgress':
      return <SfxV2SendingRestrictedBody standing={standing} status="inReview" />;
    default:
      return <SfxV2CheckRatesHomeBody standing={standing} />;
  }
}

function HomeScroll({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.scroll} data-testid="sfx_v2_check_rates_body">
      <ViewSlot name={sendHomeVoucherTimeLeftSlot} props={{}} />
      {children}
    </div>
  );
}

export function SfxV2CheckRatesHomeBody({
  standing,
}: {
  readonly standing: CheckRatesStandingKey;
}) {
  const isZavVerified = standing.walletVerified && standing.zavState === 'verified';
  const holders = useProviderContainer();
  // An order may have been paid or ended elsewhere since the banner last loaded.
  useEffect(() => refreshPayLaterOrder(holders), [holders]);
  return (
    <HomeScroll>
      <div className={styles.column}>
        <SfxV2ZavTile />
        {isZavVerified ? <SfxV2ServiceTiles /> : null}
        <SfxPayLaterBannerSlot />
        <SfxV2CheckRatesCard standing={standing} />
        {isZavVerified ? <VerifiedRecentTransactions /> : null}
      </div>
    </HomeScroll>
  );
}

function VerifiedRecentTransactions() {
  const [recent] = useProviderState(homeRecentTransfersProvider(true));
  // A failed list hides the section, as an empty one does.
  const transactions = recent.kind === 'data' ? recent.value : [];
  if (transactions.length === 0) return null;
  return <SfxV2RecentTransactions transactions={transactions} />;
}

export function SfxV2SendingRestrictedBody({
  standing,
  status,
}: {
  readonly standing: CheckRatesStandingKey;
  readonly status: SfxV2VerificationCardStatus;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const isLocked = status === 'failed';
  const open = () =>
    void router.push(isLocked ? SfxV2VerificationErrorRoute() : SfxV2VerificationInReviewRoute());
  return (
    <HomeScroll>
      <div className={styles.restricted}>
        <SfxV2VerificationStatusCard status={status} onTap={open} />
        <SfxV2CheckRatesCard standing={standing} />
        <SfxV2SendingLockedBanner
          message={t(
            isLocked
              ? 'client_sfx_v2_check_rates_sending_locked_banner'
              : 'client_sfx_v2_check_rates_sending_paused_banner',
          )}
        />
        {isLocked ? <SfxV2NoTransactionsHint /> : null}
      </div>
    </HomeScroll>
  );
}

const statusLooks = {
  failed: {
    className: styles.statusFailed,
    colour: '#FF6B6B',
    icon: VerificationFailedIcon,
    title: 'client_sfx_v2_check_rates_verification_failed_title',
    description: 'client_sfx_v2_check_rates_verification_failed_description',
  },
  inReview: {
    className: styles.statusInReview,
    colour: '#FAC02E',
    icon: VerificationInReviewIcon,
    title: 'client_sfx_v2_check_rates_verification_in_review_title',
    description: 'client_sfx_v2_check_rates_verification_in_review_description',
  },
} as const;

export function SfxV2VerificationStatusCard({
  status,
  onTap,
}: {
  readonly status: SfxV2VerificationCardStatus;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  const look = statusLooks[status];
  const StatusIcon = look.icon;
  return (
    <TappableSurface
      onTap={onTap}
      borderRadius={radiusAll(20)}
      className={`${styles.statusCard} ${look.className}`}
      testId="sfx_v2_check_rates_verification_status_card"
    >
      <div className={styles.statusRow}>
        <span className={styles.statusIcon} style={{ borderColor: look.colour }}>
          <StatusIcon size={20} color={look.colour} />
        </span>
        <span className={styles.statusTexts}>
          <span className={styles.white}>{t(look.title)}</span>
          <span className={styles.grey}>{t(look.description)}</span>
        </span>
        {assetVectorGraphic(chevronRight, { width: 24, height: 24, color: '#ffffff' })}
      </div>
    </TappableSurface>
  );
}

export function SfxV2SendingLockedBanner({ message }: { readonly message: string }) {
  return (
    <div className={styles.lockedBanner} data-testid="sfx_v2_check_rates_locked_banner">
      {vectorGraphicWithKey(lockIcon, { width: 20, height: 20, color: '#FAC02E' })}
      <p>{message}</p>
    </div>
  );
}

export function SfxV2NoTransactionsHint() {
  const { t } = useTranslation();
  return (
    <div className={styles.hint}>
      {vectorGraphicWithKey(infoGrayIcon, { width: 20, height: 20 })}
      <p>{t('client_sfx_v2_check_rates_no_transactions_hint')}</p>
    </div>
  );
}

export function SfxV2ZavTile() {
  const { t } = useTranslation();
  return (
    <SfxV2Card radius={26} padding={16}>
      <div className={styles.zavTile}>
        <ZavTileIcon size={40} color="#FAC02E" />
        <div className={styles.zavTexts}>
          <h2 className={styles.zavTitle}>{t('client_sfx_v2_check_rates_zav_title')}</h2>
          <p className={styles.grey}>{t('client_sfx_v2_check_rates_zav_subtitle')}</p>
        </div>
      </div>
    </SfxV2Card>
  );
}

export function SfxV2ServiceTiles() {
  const { t } = useTranslation();
  const router = useRouter();
  const tracker = useTracker();
  const go = (event: string, route: AppRoute) => () => {
    tracker.trackEvent(event);
    void router.push(route);
  };
  return (
    <SfxV2Card radius={26} padding={8}>
      <nav className={styles.tiles} aria-label={t('client_sfx_v2_check_rates_toolbar_title')}>
        <SfxV2ServiceTile
          icon={<SendIcon color="#FAC02E" />}
          label={t('client_sfx_v2_check_rates_service_send')}
          testId="sfx_v2_check_rates_service_send"
          onTap={go(
            'ZAVClickSendHomeScreen_m',
            SfxV2RecipientsRoute({ mode: 'select', title: 'sendMoney', returnsSelection: false }),
          )}
        />
        <SfxV2ServiceTile
          icon={<RecipientsIcon color="#FAC02E" />}
          label={t('client_sfx_v2_check_rates_service_recipients')}
          testId="sfx_v2_check_rates_service_recipients"
          onTap={go(
            'ZAVClickRecipientHomeScreen_m',
            SfxV2RecipientsRoute({
              mode: 'manage',
              title: 'myRecipients',
              returnsSelection: false,
            }),
          )}
        />
        <SfxV2ServiceTile
          icon={<TransactionsIcon color="#FAC02E" />}
          label={t('client_sfx_v2_check_rates_service_transactions')}
          testId="sfx_v2_check_rates_service_transactions"
          onTap={go('ZAVClickTransactionHomeScreen_m', SfxV2TransactionsRoute())}
        />
      </nav>
    </SfxV2Card>
  );
}

export function SfxV2ServiceTile({
  icon,
  label,
  onTap,
  testId,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <TappableSurface
      onTap={onTap}
      borderRadius={radiusAll(12)}
      className={styles.tile}
      testId={testId}
    >
      <span className={styles.tileInner}>
        {icon}
        <span className={styles.tileLabel}>{label}</span>
      </span>
    </TappableSurface>
  );
}

export function SfxV2RecentTransactions({
  transactions,
}: {
  readonly transactions: readonly Transaction[];
}) {
  const { t } = useTranslation();
  return (
    <section className={styles.recent} aria-labelledby="sfx-v2-recent-title">
      <h2 id="sfx-v2-recent-title" className={styles.sectionTitle}>
        {t('client_sfx_v2_check_rates_recent_transactions_title')}
      </h2>
      <ul className={styles.recentList} data-testid="sfx_v2_check_rates_recent_transactions">
        {transactions.map((transaction) => (
          <li key={transaction.id}>
            <SfxV2TransactionTile transaction={transaction} />
          </li>
        ))}
      </ul>
    </section>
  );
}
