import { useEffect } from 'react';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { useTranslation } from '@/core/l10n/use-translation';
import { skip } from 'rxjs';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useService } from '@/core/di/use-service';
import { openExternalUrl } from '@/core/launch/open-external-url';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useNotifierState } from '@/core/state/use-notifier';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import { biometricStatusProvider } from '@/core/storage/biometric/biometric-providers';
import { BiometricServiceKey } from '@/core/storage/biometric/biometric-service';
import { ClearUserDataServiceKey } from '@/core/storage/wipe/clear-user-data-service';
import { throttleAction } from '@/core/util/throttle-action';
import { ArchivedAccountsRoute } from '@/domain/routes/accounts';
import { walletVerificationStatusProvider } from '@/money/wallet-verification-status/wallet-verification-status-notifier';
import {
  ConfirmOperationPinCodeRoute,
  EnterPhoneRoute,
  SetupBiometricRoute,
  SmsCodeRoute,
} from '@/domain/routes/sign-in';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { openWhatsAppChat } from '@/ui/contacts/whatsapp-support-button';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { PullToRefresh } from '@/ui/lists/pull-to-refresh';
import { useAppNavigator, useNearestRouter } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { OnShownView } from '@/ui/screen-helpers/on-shown-view';
import { SelectorTile } from '@/ui/surfaces/selector-tile';
import { changePinCodeProvider } from './change-pin-code-notifier';
import { runLogOutWipe } from './log-out-from-settings';
import { openRoute } from '@/core/navigation/open-route';
import { AboutAppRoute, NotificationSettingsRoute, UserDocsRoute } from './routes';
import { SettingsRoute } from '@/domain/routes/settings';
import { documentBlankIcon, settingsIcons } from './settings-icons';
import styles from './settings-page.module.css';
import { SettingsProfileHeader } from './settings-profile-header';
import { settingsScreenProvider } from './settings-screen-notifier';
import { SettingsRewardRow } from './settings-reward-row';
import { SettingsRow, SettingsSection } from './settings-section';
import { useFeatureToggle } from '@/core/feature-toggles/use-feature-toggle';
import { helpPageUrl, privacyPolicyUrl, termsUrl } from './web-pages';

/** The settings tab: the user, security, support, legal pages and sign-out. */
export default function SettingsPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const canGoBack = (useNearestRouter()?.stack.length ?? 0) > 1;
  const screen = useNotifier(settingsScreenProvider);
  const { isShowArchivedAccounts } = useNotifierState(screen);
  const changePin = useNotifier(changePinCodeProvider);
  const biometricStatus = useNotifierState(useNotifier(biometricStatusProvider));
  const verification = useNotifierState(useNotifier(walletVerificationStatusProvider));
  const biometrics = useService(BiometricServiceKey);
  const clearUserData = useService(ClearUserDataServiceKey);
  const deepLinks = useService(DeepLinkHandlerPortKey);
  const versionName = useService(ClientInfoKey).versionName;
  const [settings] = useProviderState(globalSettingsProvider);
  const supportWhatsappNumber = settingsValue(settings)?.supportWhatsappNumber ?? '';
  const isReferralOn = useFeatureToggle(FeatureToggleKeys.referralProgram);
  const isEmailOn = useFeatureToggle(FeatureToggleKeys.userEmailSetup);

  useEffect(() => {
    const subscription = changePin.state$.pipe(skip(1)).subscribe((state) => {
      switch (state.kind) {
        case 'initial':
          return;
        case 'progress':
          void showLoadingDialog({ owner: changePin });
          return;
        case 'error':
          hideLoadingDialog(changePin);
          void showErrorDialog({ model: errorDialogModelFromError(state.exception) });
          return;
        case 'smsCodeRequested':
          hideLoadingDialog(changePin);
          void navigator.push(
            SmsCodeRoute({ args: { userPhone: state.phone, requestAction: 'changePinCode' } }),
          );
          return;
        default:
          throw new Error('Unexpected subclass');
      }
    });
    return () => {
      subscription.unsubscribe();
      hideLoadingDialog(changePin);
    };
  }, [changePin, navigator]);

  const onBiometricSwitch = async (on: boolean) => {
    if (!on) {
      await biometrics.setBiometricEnabled(false);
      return;
    }
    const data = await navigator.push(
      ConfirmOperationPinCodeRoute({
        args: { operationTitle: '', operationDesc: '', usePinCodeLogin: true },
      }),
    );
    if (data?.pincode && isMounted()) {
      void navigator.push(SetupBiometricRoute({ pinCode: data.pincode }));
    }
  };

  const logOutFromSettings = () =>
    void showAppDialog({
      title: t('client_logout_dialog_title'),
      desc: t('client_logout_dialog_desc'),
      positiveButtonText: t('client_dialog_positive_button_text'),
      negativeButtonText: t('client_dialog_negative_button_text'),
      doOnNegative: (dialog) => dialog.close(),
      doOnPositive: (dialog) => {
        dialog.close();
        void runLogOutWipe(() => clearUserData.clearUserData()).then(() => {
          if (isMounted()) void navigator.replaceAll([EnterPhoneRoute()]);
        });
      },
    });

  const biometric = biometricStatus.kind === 'data' ? biometricStatus.value : undefined;
  const biometricType = biometric?.biometricType;

  return (
    <main className={styles.page}>
      {/* Pushed over the tab bar (from the home's profile button) it has a way back; as a tab it has none. */}
      <ScreenAppBar
        title={t('client_settings_screen_title')}
        backLabel={canGoBack ? t('client_settings_back_label') : undefined}
      />
      <OnShownView
        routeName={SettingsRoute.routeName}
        onShown={() => throttleAction(SettingsRoute.routeName, () => screen.refreshSettings())}
      >
        <PullToRefresh className={styles.content} onRefresh={() => screen.refreshSettings()}>
          <div className={styles.topGroup}>
            <SettingsProfileHeader showEmail={isEmailOn} />
            {isReferralOn && <SettingsRewardRow refreshed$={screen.refreshed$} />}
            {verification.kind === 'data' && verification.value === 'verified' && (
              <SelectorTile
                title={t('client_settings_documents_title')}
                subtitle={t('client_settings_documents_desc')}
                leadingIcon={assetVectorGraphic(documentBlankIcon, { width: 24, height: 24 })}
                onTap={() =>
                  void openRoute(
                    navigator,
                    UserDocsRoute({
                      args: {
                        handleDeepLinkAction: (link) => {
                          if (isMounted()) void deepLinks.handleDeepLink(link);
                        },
                      },
                    }),
                  )
                }
                testId="settings_documents_item"
              />
            )}
            {isShowArchivedAccounts && (
              <SelectorTile
                title={t('client_archived_accounts_screen_title')}
                leadingIcon={vectorGraphicWithKey(settingsIcons.archivedAccounts, {
                  width: 24,
                  height: 24,
                })}
                onTap={() => void openRoute(navigator, ArchivedAccountsRoute())}
                testId="settings_archived_accounts_item"
              />
            )}
          </div>
          <SettingsSection
            title={t('client_settings_section_security')}
            rows={[
              <SettingsRow
                key="pin"
                icon={settingsIcons.lock}
                title={t('client_settings_change_pin_code')}
                onTap={() => void changePin.requestChangePinCode()}
                showChevron
              />,
              <SettingsRow
                key="notifications"
                icon={settingsIcons.notification}
                title={t('client_settings_notification')}
                onTap={() => void openRoute(navigator, NotificationSettingsRoute())}
                showChevron
              />,
              biometric && biometricType !== 'notExist' && (
                <SettingsRow
                  key="biometric"
                  icon={
                    biometricType === 'faceId' ? settingsIcons.faceId : settingsIcons.fingerprint
                  }
                  title={t(
                    biometricType === 'faceId'
                      ? 'client_settings_face_id'
                      : 'client_settings_fingerprint',
                  )}
                  switchValue={biometric.isBiometricAuthEnabled}
                  onSwitchChanged={(on) => void onBiometricSwitch(on)}
                />
              ),
            ]}
          />
          <SettingsSection
            title={t('client_settings_section_support')}
            rows={[
              <SettingsRow
                key="faq"
                icon={settingsIcons.help}
                title={t('client_settings_faq')}
                onTap={() => void openExternalUrl(helpPageUrl)}
                showChevron
              />,
              <SettingsRow
                key="about"
                icon={settingsIcons.aboutApp}
                title={t('client_settings_about_app')}
                subtitle={t('client_settings_about_app_version', { appVersion: versionName })}
                onTap={() => void openRoute(navigator, AboutAppRoute())}
                showChevron
              />,
              <SettingsRow
                key="support"
                icon={settingsIcons.messages}
                title={t('client_settings_contact_support')}
                onTap={() => void openWhatsAppChat(supportWhatsappNumber)}
                showChevron
              />,
            ]}
          />
          <SettingsSection
            title={t('client_settings_section_about_us')}
            rows={[
              <SettingsRow
                key="terms"
                icon={settingsIcons.terms}
                title={t('client_settings_terms_and_conditions')}
                onTap={() => void openExternalUrl(termsUrl)}
                showChevron
              />,
              <SettingsRow
                key="privacy"
                icon={settingsIcons.privacy}
                title={t('client_settings_privacy_policy')}
                onTap={() => void openExternalUrl(privacyPolicyUrl)}
                showChevron
              />,
            ]}
          />
          <SettingsSection
            rows={[
              <SettingsRow
                key="logout"
                icon={settingsIcons.logout}
                title={t('client_settings_log_out')}
                onTap={logOutFromSettings}
              />,
            ]}
          />
        </PullToRefresh>
      </OnShownView>
    </main>
  );
}
