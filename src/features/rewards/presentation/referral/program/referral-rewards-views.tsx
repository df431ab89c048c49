import type Decimal from 'decimal.js';
import { format } from 'date-fns';
import { useTranslation } from '@/core/l10n/use-translation';
import { englishOrdinal } from '@/core/util/english-ordinal';
import { formatMoney } from '@/core/util/money';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { useRouter } from '@/ui/navigation/hooks';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { radiusAll } from '@/ui/theme/geometry';
import type {
  ReferralRewardStatus,
  ReferralRewardType,
  ReferralUpcomingRewardKind,
} from '../../../data/referral-models';
import {
  ReferralProgramHowRewardsWorkRoute,
  ReferralProgramRecurringRewardsRoute,
} from '../../routes';
import styles from './referral-rewards-views.module.css';

const icons = {
  chevron: vectorAsset('images/svg/chevron/ic_chevron_right.vec'),
  users: vectorAsset('images/svg/ic_users.vec'),
  gift: vectorAsset('images/svg/referral/ic_invite_reward_gift.vec'),
  question: vectorAsset('images/svg/referral/ic_invite_how_rewards_question.vec'),
};

/** The month of `now` by its English name: "March". */
export function englishMonthName(now: Date): string {
  return now.toLocaleString('en', { month: 'long' });
}

/** What the sender earned this month and when it is paid. */
export function ReferralEarnedThisMonth({
  monthAmount,
  paymentDay,
  now = new Date(),
}: {
  readonly monthAmount: Decimal;
  readonly paymentDay: number;
  readonly now?: Date;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.summary} data-testid="referral_program_earned_this_month">
      <span className={styles.smallGrey}>
        {t('referral_program_earned_in', { month: englishMonthName(now) })}
      </span>
      <span className={styles.largeWhite}>{formatMoney(monthAmount)}</span>
      <span className={styles.smallGreen}>{t('referral_program_earned_label')}</span>
      <span className={styles.smallGrey}>
        {t('referral_program_paid_notice', { day: englishOrdinal(paymentDay) })}
      </span>
    </div>
  );
}

/** What subscribed friends are expected to bring; opens the recurring rewards. */
export function ReferralRecurringSummary({
  expectedTotalAmount,
  activeSubscribersCount,
}: {
  readonly expectedTotalAmount: Decimal;
  readonly activeSubscribersCount: number;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <TappableSurface
      className={styles.recurringTap}
      onTap={() => void router.push(ReferralProgramRecurringRewardsRoute())}
      testId="referral_program_recurring_summary"
    >
      <div className={styles.summary}>
        <span className={styles.smallGrey}>
          {t('referral_program_earning_friends', { count: activeSubscribersCount })}
        </span>
        <span className={styles.expectedRow}>
          <span className={styles.largeYellow}>+{formatMoney(expectedTotalAmount)}</span>
          {assetVectorGraphic(icons.chevron, {
            width: 24,
            height: 24,
            color: 'var(--color-primary)',
          })}
        </span>
        <span className={styles.smallYellow}>{t('referral_program_recurring_label')}</span>
        <span className={styles.smallGrey}>
          {t('referral_program_recurring_notice', { count: activeSubscribersCount })}
        </span>
      </div>
    </TappableSurface>
  );
}

/** The top of the recurring rewards screen. */
export function ReferralRecurringHeader({
  expectedTotalAmount,
  activeSubscribersCount,
}: {
  readonly expectedTotalAmount: Decimal;
  readonly activeSubscribersCount: number;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.summary} data-testid="referral_recurring_header">
      <span className={styles.iconRow}>
        {assetVectorGraphic(icons.users, { width: 20, height: 20 })}
        <span className={styles.grey}>
          {t('referral_program_earning_friends', { count: activeSubscribersCount })}
        </span>
      </span>
      <span>
        <span className={styles.largeWhite}>+{formatMoney(expectedTotalAmount)}</span>
        <span className={styles.grey}>{t('referral_program_recurring_per_month')}</span>
      </span>
      <span className={styles.smallYellow}>{t('referral_program_recurring_label')}</span>
      <span className={styles.smallGrey}>{t('referral_program_recurring_rewards_note')}</span>
    </div>
  );
}

export const rewardTypeKeys: Readonly<Record<ReferralRewardType, string>> = {
  cardPayment: 'referral_program_reward_type_card_payment',
  firstSfx: 'referral_program_reward_type_first_sfx',
  subscription: 'referral_program_reward_type_subscription',
  perTransaction: 'referral_program_reward_type_per_transaction',
  unknown: 'referral_program_reward_type_unknown',
};

export type RewardBadgeLook = 'expected' | 'earned' | 'reversed' | 'neutral';

/** The expected kind decides first, then the status; an unknown status is never green. */
export function rewardBadgeLook(
  status: ReferralRewardStatus,
  kind: ReferralUpcomingRewardKind | undefined,
): RewardBadgeLook {
  if (kind === 'expected') return 'expected';
  switch (status) {
    case 'accrued':
    case 'paid':
      return 'earned';
    case 'reversed':
      return 'reversed';
    default:
      return 'neutral';
  }
}

const badgeTextKeys: Readonly<Record<RewardBadgeLook, string>> = {
  expected: 'referral_program_badge_expected',
  earned: 'referral_program_badge_earned',
  reversed: 'referral_program_badge_reversed',
  neutral: 'referral_program_badge_earned',
};

export function ReferralRewardBadge({
  status,
  kind,
}: {
  readonly status: ReferralRewardStatus;
  readonly kind?: ReferralUpcomingRewardKind;
}) {
  const { t } = useTranslation();
  const look = rewardBadgeLook(status, kind);
  return (
    <span className={`${styles.badge} ${styles[look]}`} data-look={look}>
      {t(badgeTextKeys[look])}
    </span>
  );
}

/** An expected reward shows the day it is due; every other one the day it was made. */
export function shownRewardDate(
  createdAt: Date | undefined,
  date: Date | undefined,
  kind: ReferralUpcomingRewardKind | undefined,
): Date | undefined {
  return kind === 'expected' && date !== undefined ? date : createdAt;
}

export function ReferralRewardRow({
  status,
  amount,
  rewardType,
  createdAt,
  date,
  kind,
}: {
  readonly status: ReferralRewardStatus;
  readonly amount: Decimal;
  readonly rewardType: ReferralRewardType;
  readonly createdAt?: Date;
  readonly date?: Date;
  readonly kind?: ReferralUpcomingRewardKind;
}) {
  const { t } = useTranslation();
  const shown = shownRewardDate(createdAt, date, kind);
  return (
    <div className={styles.rewardRow} data-testid="referral_reward_row">
      {assetVectorGraphic(icons.gift, { width: 40, height: 40 })}
      <div className={styles.rewardMiddle}>
        <span className={styles.rewardType}>{t(rewardTypeKeys[rewardType])}</span>
        <ReferralRewardBadge status={status} kind={kind} />
      </div>
      <div className={styles.rewardEnd}>
        <span className={styles.white}>+ {formatMoney(amount)}</span>
        {shown !== undefined && <span className={styles.smallGrey}>{format(shown, 'd MMMM')}</span>}
      </div>
    </div>
  );
}

export function ReferralSectionTitle({ text }: { readonly text: string }) {
  return <h2 className={styles.sectionTitle}>{text}</h2>;
}

/** The title before the first reward of each run of equal kind, else none. */
export function recurringSectionTitleKey(
  kind: ReferralUpcomingRewardKind,
  previous: ReferralUpcomingRewardKind | undefined,
): string | undefined {
  if (previous === kind) return undefined;
  return kind === 'expected'
    ? 'referral_program_expected_recurring_rewards_section_title'
    : 'referral_program_earned_recurring_rewards_section_title';
}

export function ReferralHowRewardsWorkTile() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <TappableSurface
      className={styles.howTile}
      borderRadius={radiusAll(12)}
      onTap={() => void router.push(ReferralProgramHowRewardsWorkRoute())}
      testId="referral_program_how_rewards_work_tile"
    >
      <span className={styles.howTileRow}>
        {assetVectorGraphic(icons.question, { width: 24, height: 24 })}
        <span className={styles.howTileText}>{t('referral_program_how_rewards_work')}</span>
        {assetVectorGraphic(icons.chevron, { width: 24, height: 24 })}
      </span>
    </TappableSurface>
  );
}

/** The row a rewards list ends in when its next page failed: a tap asks for it again. */
export function RewardsPageRetry({
  onRetry,
  testId,
}: {
  readonly onRetry: () => void;
  readonly testId: string;
}) {
  const { t } = useTranslation();
  return (
    <TappableSurface
      className={styles.retryPage}
      borderRadius={radiusAll(8)}
      onTap={onRetry}
      testId={testId}
    >
      <span className={styles.retryPageText}>{t('referral_program_link_error_retry_button')}</span>
    </TappableSurface>
  );
}
