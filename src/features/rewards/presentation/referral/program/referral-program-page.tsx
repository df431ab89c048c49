import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import type { AsyncValue } from '@/core/state/async-value';
import { useProviderContainer, useProviderState } from '@/core/state/use-provider';
import type { ReferralProgramRouteArgs } from '@/domain/routes/rewards';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { useOffsetPagingController } from '@/ui/lists/offset-paging';
import { PagedList } from '@/ui/lists/paged-list';
import { LoaderView } from '@/ui/loaders/loader-view';
import { PagedListLoader } from '@/ui/loaders/paged-list-loader';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import type { ReferralEarnedRewards, ReferralUpcomingRewards } from '../../../data/referral-models';
import { referralRewardsPageSize } from '../../../data/referral-models';
import { ReferralRepositoryKey } from '../../../data/referral-repository';
import { ReferralScanQrRoute } from '../../routes';
import { featureToggleEnabled } from '../state/referral-availability-providers';
import {
  fetchEarnedRewardsPage,
  referralEarnedRewardsProvider,
  referralRewardsSummaryProvider,
  referralUpcomingRewardsProvider,
} from '../state/referral-rewards-providers';
import { referralStateProvider } from '../state/referral-state-notifier';
import { ReferralLinkBlock } from './referral-link-block';
import { useLeaveOnLoadError } from './use-leave-on-load-error';
import { ReferralRewardsOverview } from './referral-overview-views';
import { isNotYetInvited, referralProfileProvider } from './referral-profile-provider';
import {
  ReferralEarnedThisMonth,
  ReferralHowRewardsWorkTile,
  ReferralRecurringSummary,
  ReferralRewardRow,
  RewardsPageRetry,
} from './referral-rewards-views';
import { ReferralTopUpPromoContent } from './referral-top-up-promo';
import styles from './referral-program-page.module.css';

const scanIcon = vectorAsset('images/svg/referral/ic_invite_header_qr.vec');

const errorOf = (value: AsyncValue<unknown>) => (value.kind === 'error' ? value.error : undefined);

/** The promotion toggle: undecided while it loads, off when it cannot be read. */
function promoToggle(value: AsyncValue<boolean>): boolean | undefined {
  if (value.kind === 'loading') return undefined;
  return value.kind === 'data' && value.value;
}

/** The sender's home in the referral programme; a top-up promotion takes its place while it runs. */
export default function ReferralProgramPage({
  args,
}: {
  readonly args: ReferralProgramRouteArgs | undefined;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const [promo] = useProviderState(featureToggleEnabled(FeatureToggleKeys.referralTopupPromo));
  const [referral] = useProviderState(referralStateProvider);
  const [profile] = useProviderState(referralProfileProvider);
  const promoOn = promoToggle(promo);
  useLeaveOnLoadError(errorOf(referral));
  // `args` only says where the user came from; the screen shows the same without it.
  void args;
  return (
    <ScreenPage
      title={t('referral_program_title')}
      backLabel={t('client_button_back_title')}
      actions={
        isNotYetInvited(profile) ? (
          <TappableSurface
            className={styles.scanAction}
            shape={{ kind: 'circle' }}
            onTap={() => void router.push(ReferralScanQrRoute())}
            label={t('referral_program_scan_qr_button')}
            testId="referral_program_scan_qr_action"
          >
            <span className={styles.scanIcon}>
              {assetVectorGraphic(scanIcon, { width: 24, height: 24, color: 'var(--color-grey3)' })}
            </span>
          </TappableSurface>
        ) : undefined
      }
      testId="referral_program_screen"
    >
      <div className={styles.body}>
        {promoOn === undefined ? (
          <LoaderView />
        ) : promoOn ? (
          <PromoContent />
        ) : (
          <ProgrammeContent referralFailed={referral.kind === 'error'} />
        )}
      </div>
    </ScreenPage>
  );
}

function PromoContent() {
  const [referral, notifier] = useProviderState(referralStateProvider);
  switch (referral.kind) {
    case 'loading':
      return <LoaderView />;
    case 'error':
      return (
        <FullScreenErrorView
          message={uiErrorMessageOfError(referral.error)}
          onRepeat={() => void notifier.reload()}
        />
      );
    case 'data':
      return <ReferralTopUpPromoContent refUrl={referral.value.refUrl} />;
  }
}

function ProgrammeContent({ referralFailed }: { readonly referralFailed: boolean }) {
  const [referral, referralHolder] = useProviderState(referralStateProvider);
  const [earned, earnedHolder] = useProviderState(referralEarnedRewardsProvider);
  const [upcoming, upcomingHolder] = useProviderState(referralUpcomingRewardsProvider);
  const [profile] = useProviderState(referralProfileProvider);
  // One dialog, not two: the referral state's own failure has shown it already.
  useLeaveOnLoadError(referralFailed ? undefined : errorOf(earned));
  const failed = [referral, earned, upcoming].find((value) => value.kind === 'error');
  if (failed?.kind === 'error') {
    return (
      <FullScreenErrorView
        message={uiErrorMessageOfError(failed.error)}
        onRepeat={() => {
          void referralHolder.reload();
          void earnedHolder.reload();
          void upcomingHolder.reload();
        }}
      />
    );
  }
  if (
    referral.kind !== 'data' ||
    earned.kind !== 'data' ||
    upcoming.kind !== 'data' ||
    profile.kind !== 'data'
  ) {
    return <LoaderView />;
  }
  const refUrl = referral.value.refUrl;
  if (earned.value.rewards.length === 0 && upcoming.value.rewards.length === 0) {
    return <EmptyStateContent refUrl={refUrl} />;
  }
  return <RewardsContent earned={earned.value} upcoming={upcoming.value} refUrl={refUrl} />;
}

function EmptyStateContent({ refUrl }: { readonly refUrl: string | undefined }) {
  const [summary] = useProviderState(referralRewardsSummaryProvider);
  switch (summary.kind) {
    case 'loading':
      return <LoaderView />;
    case 'error':
      return null;
    case 'data':
      return (
        <div className={styles.scroll}>
          <ReferralRewardsOverview rewards={summary.value} refUrl={refUrl} />
        </div>
      );
  }
}

function RewardsContent({
  earned,
  upcoming,
  refUrl,
}: {
  readonly earned: ReferralEarnedRewards;
  readonly upcoming: ReferralUpcomingRewards;
  readonly refUrl: string | undefined;
}) {
  const { t } = useTranslation();
  const showRecurring =
    upcoming.activeSubscribersCount !== 0 && !upcoming.expectedTotalAmount.isZero();
  return (
    <div className={styles.scroll}>
      <div className={styles.rewards} data-testid="referral_program_rewards">
        <div className={styles.summaryRow}>
          <ReferralEarnedThisMonth
            monthAmount={earned.monthAmount}
            paymentDay={earned.paymentDay}
          />
          {showRecurring && (
            <>
              <div className={styles.divider} aria-hidden />
              <ReferralRecurringSummary
                expectedTotalAmount={upcoming.expectedTotalAmount}
                activeSubscribersCount={upcoming.activeSubscribersCount}
              />
            </>
          )}
        </div>
        <ReferralLinkBlock refUrl={refUrl} />
        <ReferralHowRewardsWorkTile />
        {earned.rewards.length > 0 && (
          <section aria-labelledby="referral-rewards-this-month">
            <h2 id="referral-rewards-this-month" className={styles.heading}>
              {t('referral_program_rewards_this_month')}
            </h2>
            <EarnedRewardsList />
          </section>
        )}
      </div>
    </div>
  );
}

function EarnedRewardsList() {
  const { t } = useTranslation();
  const holders = useProviderContainer();
  const repository = useService(ReferralRepositoryKey);
  const controller = useOffsetPagingController(referralRewardsPageSize, (offset, signal) =>
    fetchEarnedRewardsPage(holders, repository, offset, signal),
  );
  return (
    <PagedList
      controller={controller}
      label={t('referral_program_rewards_this_month')}
      itemKey={(reward) => reward.rewardLedgerId}
      itemBuilder={(reward) => (
        <ReferralRewardRow
          status={reward.status}
          amount={reward.amount}
          rewardType={reward.rewardType}
          createdAt={reward.createdAt}
        />
      )}
      firstPageProgressIndicator={<PagedListLoader />}
      firstPageErrorIndicator={(error, retry) => (
        <FullScreenErrorView message={uiErrorMessageOfError(error)} onRepeat={retry} />
      )}
      newPageErrorIndicator={(_, retry) => (
        <RewardsPageRetry onRetry={retry} testId="referral_program_rewards_retry" />
      )}
    />
  );
}
