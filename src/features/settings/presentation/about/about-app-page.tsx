import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { skip } from 'rxjs';
import { openExternalUrl } from '@/core/launch/open-external-url';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { DeleteAccountButton } from '@/ui/contacts/delete-account-button';
import { WhatsAppSupportButton } from '@/ui/contacts/whatsapp-support-button';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { aboutAppProvider, debugShareTaps } from './about-app-notifier';
import { accountDeletionHelpUrl } from './account-deletion-help-url';
import styles from './about-app-page.module.css';

const bigLogo = vectorAsset('assets/images/svg/ic_big_oru_logo.vec');

/** Brand, version and the ways to reach support; five quick taps on the card share diagnostics. */
export default function AboutAppPage() {
  const { t } = useTranslation();
  const [, notifier] = useProviderState(aboutAppProvider);
  const [settings] = useProviderState(globalSettingsProvider);
  const supportWhatsappNumber = settingsValue(settings)?.supportWhatsappNumber ?? '';
  const { versionName, versionLine } = notifier.versionInfo;

  useEffect(() => {
    // Only changes: the state a new listener is handed is not a tap.
    const subscription = notifier.state$.pipe(skip(1)).subscribe((state) => {
      if (state.clicks === debugShareTaps) void notifier.shareDebugInfo();
    });
    return () => subscription.unsubscribe();
  }, [notifier]);

  return (
    <ScreenPage title={t('client_settings_about_app')} backLabel={t('client_settings_back_label')}>
      <div className={styles.scroll}>
        <div className={styles.content}>
          <button
            type="button"
            className={styles.card}
            data-testid="about_app_logo_card"
            onClick={() => notifier.registerAboutAppTap()}
          >
            {vectorGraphicWithKey(bigLogo, {
              height: 158,
              label: t('client_about_app_logo_label'),
            })}
            <span className={styles.motto}>{t('client_about_app_motto')}</span>
            {versionName === '' ? null : (
              <span className={styles.version}>
                <span>{t('client_about_app_app_version', { appVersion: versionName })}</span>
                <span className={styles.versionLine}>{versionLine}</span>
              </span>
            )}
          </button>
          <div className={styles.flexibleGap} />
          <div className={styles.buttonRow}>
            <WhatsAppSupportButton phone={supportWhatsappNumber} />
          </div>
          <div className={styles.buttonRow} style={{ marginTop: 8 }}>
            <DeleteAccountButton
              onPressed={() =>
                void openExternalUrl(accountDeletionHelpUrl, { mode: 'platformDefault' })
              }
            />
          </div>
        </div>
      </div>
    </ScreenPage>
  );
}
