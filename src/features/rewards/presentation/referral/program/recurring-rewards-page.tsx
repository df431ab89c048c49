import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useProviderContainer, useProviderState } from '@/core/state/use-provider';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { useOffsetPagingController } from '@/ui/lists/offset-paging';
import { PagedList } from '@/ui/lists/paged-list';
import { pagingItems } from '@/ui/lists/paging-controller';
import { LoaderView } from '@/ui/loaders/loader-view';
import { PagedListLoader } from '@/ui/loaders/paged-list-loader';
import { ScreenPage } from '@/ui/navigation/screen-page';
import {
  referralRewardsPageSize,
  type ReferralUpcomingRewards,
} from '../../../data/referral-models';
import { ReferralRepositoryKey } from '../../../data/referral-repository';
import {
  fetchUpcomingRewardsPage,
  referralUpcomingRewardsProvider,
} from '../state/referral-rewards-providers';
import { referralStateProvider } from '../state/referral-state-notifier';
import { ReferralLinkBlock } from './referral-link-block';
import {
  recurringSectionTitleKey,
  ReferralRecurringHeader,
  ReferralRewardRow,
  ReferralSectionTitle,
  RewardsPageRetry,
} from './referral-rewards-views';
import styles from './referral-program-page.module.css';

/** The recurring rewards: expected from subscribed friends, and those already earned from them. */
export default function RecurringRewardsPage() {
  const { t } = useTranslation();
  const [referral, referralHolder] = useProviderState(referralStateProvider);
  const [upcoming, upcomingHolder] = useProviderState(referralUpcomingRewardsProvider);
  const failed = [referral, upcoming].find((value) => value.kind === 'error');
  return (
    <ScreenPage
      title={t('referral_program_recurring_rewards_title')}
      backLabel={t('client_button_back_title')}
      testId="referral_recurring_rewards_screen"
    >
      <div className={styles.body}>
        {failed?.kind === 'error' ? (
          <FullScreenErrorView
            message={uiErrorMessageOfError(failed.error)}
            onRepeat={() => {
              void referralHolder.reload();
              void upcomingHolder.reload();
            }}
          />
        ) : referral.kind === 'data' && upcoming.kind === 'data' ? (
          <RecurringRewardsView upcoming={upcoming.value} refUrl={referral.value.refUrl} />
        ) : (
          <LoaderView />
        )}
      </div>
    </ScreenPage>
  );
}

function RecurringRewardsView({
  upcoming,
  refUrl,
}: {
  readonly upcoming: ReferralUpcomingRewards;
  readonly refUrl: string | undefined;
}) {
  const { t } = useTranslation();
  const holders = useProviderContainer();
  const repository = useService(ReferralRepositoryKey);
  const controller = useOffsetPagingController(referralRewardsPageSize, (offset, signal) =>
    fetchUpcomingRewardsPage(holders, repository, offset, signal),
  );
  return (
    <div className={styles.scroll}>
      <div className={styles.rewards}>
        <ReferralRecurringHeader
          expectedTotalAmount={upcoming.expectedTotalAmount}
          activeSubscribersCount={upcoming.activeSubscribersCount}
        />
        <ReferralLinkBlock refUrl={refUrl} />
        <PagedList
          controller={controller}
          label={t('referral_program_recurring_rewards_title')}
          itemBuilder={(reward, index) => {
            const previous =
              index === 0 ? undefined : pagingItems(controller.state)[index - 1]?.kind;
            const titleKey = recurringSectionTitleKey(reward.kind, previous);
            return (
              <>
                {titleKey !== undefined && <ReferralSectionTitle text={t(titleKey)} />}
                <ReferralRewardRow
                  status={reward.status}
                  amount={reward.amount}
                  rewardType={reward.rewardType}
                  createdAt={reward.createdAt}
                  date={reward.date}
                  kind={reward.kind}
                />
              </>
            );
          }}
          firstPageProgressIndicator={<PagedListLoader />}
          firstPageErrorIndicator={(error, retry) => (
            <FullScreenErrorView message={uiErrorMessageOfError(error)} onRepeat={retry} />
          )}
          newPageErrorIndicator={(_, retry) => (
            <RewardsPageRetry onRetry={retry} testId="referral_recurring_rewards_retry" />
          )}
        />
      </div>
    </div>
  );
}
