import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { of } from 'rxjs';
import { useLocator } from '@/core/di/use-service';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useFeatureToggle } from '@/core/feature-toggles/use-feature-toggle';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useLatestValue } from '@/core/state/use-latest-value';
import { useProviderState } from '@/core/state/use-provider';
import { walletVerificationStatusProvider } from '@/money/wallet-verification-status/wallet-verification-status-notifier';
import { initReferralProgramRoute } from '@/domain/routes/rewards';
import {
  NotificationCenterRepositoryKey,
  unreadBadgeText,
} from '@/services/notification-center/notification-center-repository';
import { NotificationCenterRoute } from '@/domain/routes/notification-center';
import { profileProvider } from '@/services/profile/profile-provider';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { openWhatsAppChat } from '@/ui/contacts/whatsapp-support-button';
import { useRouter } from '@/ui/navigation/hooks';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import styles from './account-main-header.module.css';
import { homeHeaderIcons } from './home-icons';

const greetingStyle = withColor(designTokens.text24SemiBoldH14, '#FAFAFA');

function HeaderIconButton(props: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={props.label}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

const zero$ = of(0);

// The notification centre's counter; 0 until it has one.
function useUnreadNotificationsCount(): number {
  const locator = useLocator('useUnreadNotificationsCount');
  const count$ = locator.isRegistered(NotificationCenterRepositoryKey)
    ? locator.resolve(NotificationCenterRepositoryKey).unreadCount
    : zero$;
  return useLatestValue(count$, 'the first tab') ?? 0;
}

/** The bell, with the unread count over its corner. */
export function NotificationBellButton({ count }: { readonly count: number }) {
  const { t } = useTranslation();
  const router = useRouter();
  const badge = unreadBadgeText(count);
  return (
    <HeaderIconButton
      // The name holds the count the badge shows.
      label={
        badge === undefined
          ? t('client_account_main_notifications_label')
          : t('client_account_main_notifications_unread_label', { unread: badge })
      }
      onTap={() => void router.push(NotificationCenterRoute())}
      testId="account_main_notification_icon"
    >
      {vectorGraphicWithKey(homeHeaderIcons.notification, { width: 24, height: 24 })}
      {badge !== undefined && (
        <span className={styles.badge} data-testid="account_main_notification_badge">
          {badge}
        </span>
      )}
    </HeaderIconButton>
  );
}

/** The greeting and the gift, WhatsApp and notification buttons. */
export function AccountMainHeader() {
  const { t } = useTranslation();
  const router = useRouter();
  const [profile] = useProviderState(profileProvider);
  const [verification] = useProviderState(walletVerificationStatusProvider);
  const [settings] = useProviderState(globalSettingsProvider);
  const referralOn = useFeatureToggle(FeatureToggleKeys.referralProgram);
  const unreadCount = useUnreadNotificationsCount();
  const firstName = profile.kind === 'data' ? profile.value.firstName : '';
  const showGift = referralOn && verification.kind === 'data' && verification.value === 'verified';
  const whatsAppNumber = settingsValue(settings)?.supportWhatsappNumber;

  return (
    <div className={styles.header} data-testid="account_main_screen_greeting">
      <div className={styles.greeting}>
        {firstName !== '' && (
          <h1 className={styles.greetingText} style={textStyleCss(greetingStyle)}>
            {t('client_greeting', { firstName })}
          </h1>
        )}
      </div>
      <div className={styles.buttons}>
        {showGift && (
          <HeaderIconButton
            label={t('client_account_main_gift_label')}
            onTap={() => void router.push(initReferralProgramRoute())}
            testId="account_main_gift_icon"
          >
            {vectorGraphicWithKey(homeHeaderIcons.gift, { width: 24, height: 24 })}
          </HeaderIconButton>
        )}
        <HeaderIconButton
          label={t('client_account_main_whatsapp_label')}
          onTap={() => {
            if (whatsAppNumber) void openWhatsAppChat(whatsAppNumber);
          }}
        >
          {vectorGraphicWithKey(homeHeaderIcons.whatsApp, { width: 24, height: 24 })}
        </HeaderIconButton>
        <NotificationBellButton count={unreadCount} />
      </div>
    </div>
  );
}
