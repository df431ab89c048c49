import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useProviderState } from '@/core/state/use-provider';
import { throttleAction } from '@/core/util/throttle-action';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { OnShownView } from '@/ui/screen-helpers/on-shown-view';
import { LoyalCardRoute } from '../../routes';
import { LoyalCardListBody } from './loyal-card-list-body';
import { loyalCardProvider } from './loyal-card-notifier';
import styles from './loyal-card-list-page.module.css';

/** The loyalty tab: the stored cards, refreshed from the server each time the tab is shown. */
export default function LoyalCardListPage() {
  const { t } = useTranslation();
  const [{ data }, notifier] = useProviderState(loyalCardProvider);
  return (
    <main className={styles.page} data-testid="loyal_card_screen">
      <ScreenAppBar title={t('client_loyalty_screen_title')} />
      <OnShownView
        routeName={LoyalCardRoute.routeName}
        onShown={() => throttleAction(LoyalCardRoute.routeName, () => void notifier.refreshCards())}
      >
        <div className={styles.state}>
          {data.kind === 'loading' ? (
            <LoaderView />
          ) : data.kind === 'error' ? (
            <FullScreenErrorView
              message={uiErrorMessageOfError(data.error)}
              onRepeat={() => void notifier.reloadCards()}
            />
          ) : (
            <LoyalCardListBody cards={data.value} />
          )}
        </div>
      </OnShownView>
    </main>
  );
}
