import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useFeatureToggle } from '@/core/feature-toggles/use-feature-toggle';
import { openRoute } from '@/core/navigation/open-route';
import { useProviderState } from '@/core/state/use-provider';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import { walletVerificationStatusProvider } from '@/money/wallet-verification-status/wallet-verification-status-notifier';
import { initReferralProgramRoute } from '@/domain/routes/rewards';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { homeReferralEntryOf, type HomeV2ReferralEntry } from '../../../domain/home-section-rules';
import { homeV2Icons } from '../home-v2-icons';
import { useStoriesCollapseFactor } from '../stories/home-stories-layout';
import styles from './home-top-bar.module.css';
import { useAnimatedValue } from './use-animated-value';

export function useHomeReferralEntry(): HomeV2ReferralEntry {
  const [verification] = useProviderState(walletVerificationStatusProvider);
  const [block] = useProviderState(accountBlockInfoProvider);
  const referralToggleOn = useFeatureToggle(FeatureToggleKeys.referralProgram);
  return homeReferralEntryOf({
    verificationStatus: verification.kind === 'data' ? verification.value : undefined,
    referralToggleOn,
    accountCount: block.accountList.length,
    promoBannerType: block.promoBanner?.type,
  });
}

function InviteFriendPill({ reveal }: { readonly reveal: number }) {
  const { t } = useTranslation();
  return (
    <span className={styles.pill}>
      {vectorGraphicWithKey(homeV2Icons.inviteGift, { width: 20, height: 20 })}
      <span className={styles.pillTextClip} style={{ maxWidth: `${reveal * 12}em` }}>
        <span className={styles.pillText}>{t('client_home_v2_invite_friend')}</span>
      </span>
    </span>
  );
}

/** The pill folds into the gift icon as `collapse` runs from 0 to 1. */
export function ReferralEntryBadge({
  collapse,
  onTap,
}: {
  readonly collapse: number;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <TappableSurface
      tapDelayMs={standardTapDelayMs}
      onTap={onTap}
      label={t('client_home_v2_invite_friend')}
      className={styles.badge}
    >
      {collapse < 1 && (
        <span style={{ opacity: 1 - collapse }} data-testid="home_v2_invite_friend_pill">
          <InviteFriendPill reveal={1 - collapse} />
        </span>
      )}
      {collapse > 0 && (
        <span
          className={collapse < 1 ? styles.gift : undefined}
          style={{ opacity: collapse }}
          data-testid="home_v2_referral_gift_icon"
        >
          {vectorGraphicWithKey(homeV2Icons.referralGift, { width: 32, height: 32 })}
        </span>
      )}
    </TappableSurface>
  );
}

/** Reads the stories' collapse, and so their list, only where it is rendered. */
function WithStoriesCollapse({ children }: { readonly children: (collapse: number) => ReactNode }) {
  return children(useStoriesCollapseFactor());
}

export function HomeReferralEntry({ withStories }: { readonly withStories: boolean }) {
  const navigator = useAppNavigator();
  const entry = useHomeReferralEntry();
  const shown = useAnimatedValue(entry === 'none' ? 0 : 1);
  const gift = useAnimatedValue(entry === 'giftIcon' ? 1 : 0);
  if (shown === 0) return null;
  const badge = (storiesCollapse: number) => (
    <ReferralEntryBadge
      collapse={Math.max(gift, storiesCollapse)}
      onTap={() => void openRoute(navigator, initReferralProgramRoute())}
    />
  );
  return (
    <span className={styles.entry} style={{ opacity: shown, maxWidth: `${shown * 100}%` }}>
      {withStories ? <WithStoriesCollapse>{badge}</WithStoriesCollapse> : badge(0)}
    </span>
  );
}
