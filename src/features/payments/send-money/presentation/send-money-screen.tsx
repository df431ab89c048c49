import { useLocator } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { SendMoneyService } from '../domain/send-money-service';
import { SendMoneyServiceItem } from './send-money-service-item';
import { sendMoneyServicesProvider } from './send-money-services-provider';
import styles from './send-money-screen.module.css';

/** The server's ways of sending money; each entry opens what its link names. */
export default function SendMoneyScreen() {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(sendMoneyServicesProvider);
  const [settings] = useProviderState(globalSettingsProvider);
  const imageResizerUrl = settingsValue(settings)?.imageResizerUrl ?? '';
  const locator = useLocator('SendMoneyScreen');
  const open = (service: SendMoneyService) => {
    Promise.resolve(locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(service.deeplink)).catch(
      (error: unknown) => logError('Failed to handle deeplink', error),
    );
  };

  return (
    <ScreenPage
      title={t('client_send_money_screen_title')}
      backLabel={t('client_send_money_back_label')}
      testId="send_money_screen"
    >
      {state.kind === 'loading' && <LoaderView />}
      {state.kind === 'error' && (
        <FullScreenErrorView
          message={uiErrorMessageOfError(state.error)}
          onRepeat={() => void notifier.reload()}
        />
      )}
      {state.kind === 'data' && (
        <ul className={styles.list}>
          {state.value.map((service, i) => (
            <li key={`${service.code}-${i}`}>
              <SendMoneyServiceItem
                service={service}
                imageResizerUrl={imageResizerUrl}
                onTap={open}
              />
            </li>
          ))}
        </ul>
      )}
    </ScreenPage>
  );
}
