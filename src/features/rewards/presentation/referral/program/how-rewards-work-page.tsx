import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { LoaderView } from '@/ui/loaders/loader-view';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { ReferralInfoBanner } from '../discounts/discount-views';
import { referralRewardsSummaryProvider } from '../state/referral-rewards-providers';
import { referralStateProvider } from '../state/referral-state-notifier';
import { ReferralLinkBlock } from './referral-link-block';
import {
  ReferralEarnPerFriend,
  ReferralHowItWorks,
  ReferralRewardItemList,
  rewardItemsOf,
  type ReferralRewardItemData,
} from './referral-overview-views';
import { useLeaveOnLoadError } from './use-leave-on-load-error';
import styles from './referral-program-page.module.css';
import overview from './referral-overview-views.module.css';

/** What each kind of friend activity pays, with the invite link to share from here. */
export default function HowRewardsWorkPage() {
  const { t } = useTranslation();
  const [summary] = useProviderState(referralRewardsSummaryProvider);
  useLeaveOnLoadError(summary.kind === 'error' ? summary.error : undefined);
  return (
    <ScreenPage
      title={t('referral_program_how_rewards_work')}
      backLabel={t('client_button_back_title')}
      testId="referral_how_rewards_work_screen"
    >
      <div className={styles.body}>
        {summary.kind === 'loading' ? (
          <LoaderView />
        ) : summary.kind === 'data' ? (
          <div className={styles.scroll}>
            <div className={overview.overview}>
              {summary.value.maxTotalReward !== undefined && (
                <ReferralEarnPerFriend maxTotalReward={summary.value.maxTotalReward} />
              )}
              <RewardTable
                items={rewardItemsOf(
                  t,
                  summary.value,
                  'referral_program_card_activation_bonus_title',
                )}
              />
              <LinkBlockOfState />
              <ReferralHowItWorks maxTotalReward={summary.value.maxTotalReward} />
              <ReferralInfoBanner text={t('referral_program_qualifying_banner')} />
            </div>
          </div>
        ) : null}
      </div>
    </ScreenPage>
  );
}

function RewardTable({ items }: { readonly items: readonly ReferralRewardItemData[] }) {
  return items.length > 0 ? <ReferralRewardItemList items={items} /> : null;
}

/** The referral state's link; a failed state offers the retry row, as when no link was made. */
function LinkBlockOfState() {
  const [referral] = useProviderState(referralStateProvider);
  if (referral.kind === 'loading') return <LoaderView noBackground />;
  return (
    <ReferralLinkBlock refUrl={referral.kind === 'data' ? referral.value.refUrl : undefined} />
  );
}
