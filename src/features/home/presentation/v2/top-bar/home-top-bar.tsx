import { useTranslation } from '@/core/l10n/use-translation';
import { of } from 'rxjs';
import { useLocator } from '@/core/di/use-service';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useLatestValue } from '@/core/state/use-latest-value';
import { useProviderState } from '@/core/state/use-provider';
import { SettingsRoute } from '@/domain/routes/settings';
import { NotificationCenterRepositoryKey } from '@/services/notification-center/notification-center-repository';
import { NotificationCenterRoute } from '@/domain/routes/notification-center';
import { profileProvider } from '@/services/profile/profile-provider';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { openWhatsAppChat } from '@/ui/contacts/whatsapp-support-button';
import { useRouter } from '@/ui/navigation/hooks';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { profileInitialOf } from '../../../domain/home-section-rules';
import { HomeSection } from '../home-section';
import { HomeStoriesCondensed } from '../stories/home-stories-layout';
import { homeV2Icons } from '../home-v2-icons';
import { HomeReferralEntry } from './home-referral-entry';
import styles from './home-top-bar.module.css';

function HomeProfileButton() {
  const { t } = useTranslation();
  const router = useRouter();
  const [profile] = useProviderState(profileProvider);
  const initial = profileInitialOf(profile.kind === 'data' ? profile.value.firstName : undefined);
  return (
    <button
      type="button"
      className={styles.profile}
      data-testid="home_v2_profile_button"
      onClick={() => void router.push(SettingsRoute())}
    >
      {initial === undefined ? (
        vectorGraphicWithKey(homeV2Icons.avatarEmpty, { width: 32, height: 32 })
      ) : (
        <span className={styles.avatar}>
          {vectorGraphicWithKey(homeV2Icons.avatar, { width: 32, height: 32 })}
          <span className={styles.initial} data-testid="home_v2_profile_initial">
            {initial}
          </span>
        </span>
      )}
      <span className={styles.profileLabel}>{t('client_home_v2_profile')}</span>
      {assetVectorGraphic(homeV2Icons.profileChevron, { width: 12, height: 12 })}
    </button>
  );
}

function HomeWhatsAppButton() {
  const { t } = useTranslation();
  const [settings] = useProviderState(globalSettingsProvider);
  const number = settingsValue(settings)?.supportWhatsappNumber;
  return (
    <TappableSurface
      tapDelayMs={standardTapDelayMs}
      onTap={() => {
        if (number) void openWhatsAppChat(number);
      }}
      label={t('client_account_main_whatsapp_label')}
      testId="home_v2_whatsapp_button"
      className={styles.iconButton}
    >
      {vectorGraphicWithKey(homeV2Icons.whatsApp, { width: 24, height: 24 })}
    </TappableSurface>
  );
}

const noCount$ = of<number>();

/** The notification centre's counter; no value until its first load. */
function useUnreadNotificationsCount(): number | undefined {
  const locator = useLocator('useUnreadNotificationsCount');
  const count$ = locator.isRegistered(NotificationCenterRepositoryKey)
    ? locator.resolve(NotificationCenterRepositoryKey).unreadCount
    : noCount$;
  return useLatestValue(count$, 'the first tab');
}

function HomeNotificationsButton() {
  const { t } = useTranslation();
  const router = useRouter();
  const unread = (useUnreadNotificationsCount() ?? 0) >= 1;
  return (
    <TappableSurface
      tapDelayMs={standardTapDelayMs}
      onTap={() => void router.push(NotificationCenterRoute())}
      label={t('client_account_main_notifications_label')}
      testId="home_v2_notifications_button"
      className={styles.iconButton}
    >
      <span data-unread={unread}>
        {vectorGraphicWithKey(unread ? homeV2Icons.notificationUnread : homeV2Icons.notification, {
          width: 24,
          height: 24,
        })}
      </span>
    </TappableSurface>
  );
}

/** `withStories`: whether it follows the stories yet, whose list loads once the balance is drawn. */
export function HomeTopBar({ withStories }: { readonly withStories: boolean }) {
  return (
    <HomeSection>
      <div className={styles.bar}>
        <HomeProfileButton />
        <div className={styles.condensed}>{withStories && <HomeStoriesCondensed />}</div>
        <div className={styles.trailing}>
          <HomeReferralEntry withStories={withStories} />
          <HomeWhatsAppButton />
          <HomeNotificationsButton />
        </div>
      </div>
    </HomeSection>
  );
}
