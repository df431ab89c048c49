import { useTranslation } from '@/core/l10n/use-translation';
import { useService } from '@/core/di/use-service';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useAppNavigator, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { openTopUpMethod } from './open-top-up-method';
import { TopUpMethodTile } from './top-up-method-tile';
import { topUpMethodsProvider } from './top-up-methods-loader';
import { LoadErrorRetryView } from './load-error-retry-view';
import styles from './topup-screen.module.css';

/** The ways of topping up the backend offers; a tap opens the flow of one. */
export default function TopupScreen() {
  const { t } = useTranslation();
  const [state, loader] = useProviderState(topUpMethodsProvider);
  const [settings] = useProviderState(globalSettingsProvider);
  const tracker = useService(AnalyticsTrackerKey);
  const router = useRouter();
  const navigator = useAppNavigator();
  const imageResizerUrl = settingsValue(settings)?.imageResizerUrl ?? '';

  return (
    <ScreenPage title={t('client_top_up_screen_title')} backLabel={t('client_top_up_back_label')}>
      <div className={styles.content}>
        {state.kind === 'loading' ? <LoaderView message="" /> : null}
        {state.kind === 'error' ? (
          <LoadErrorRetryView error={state.error} onRetry={() => void loader.reload()} />
        ) : null}
        {state.kind === 'data' ? (
          <ul className={styles.list} data-testid="top_up_methods_list">
            {state.value.map((method, index) => (
              <li key={`${index}-${method.code}`}>
                <TopUpMethodTile
                  method={method}
                  imageResizerUrl={imageResizerUrl}
                  onTap={(tapped) =>
                    openTopUpMethod(tapped, tracker, navigator, (route) => router.push(route))
                  }
                />
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </ScreenPage>
  );
}
