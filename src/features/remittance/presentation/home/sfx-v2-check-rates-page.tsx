import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useProviderState } from '@/core/state/use-provider';
import { walletVerificationStatusProvider } from '@/money/wallet-verification-status/wallet-verification-status-notifier';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useNearestRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import {
  SfxV2CheckRatesStatusGate,
  SfxV2CheckRatesUnregisteredHome,
} from './sfx-v2-check-rates-home';
import styles from './home.module.css';

/** The remittance home: where the sender stands, the rate calculator and the latest transfers. */
export default function SfxV2CheckRatesPage() {
  const { t } = useTranslation();
  const [wallet, walletHolder] = useProviderState(walletVerificationStatusProvider);
  // As the check-rates tab it is a root; opened over the tabs it goes back to them.
  const canGoBack = (useNearestRouter()?.stack.length ?? 0) > 1;
  const walletKnown = wallet.kind !== 'loading';
  // The status is only published by a wallet load; opened from a link, nothing may have run one.
  useEffect(() => {
    if (!walletKnown) walletHolder.reload();
    // Once per opening: a later reload is the error view's retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [walletHolder]);
  let body;
  if (wallet.kind === 'loading') body = <LoaderView />;
  else if (wallet.kind === 'error') {
    body = (
      <div className={styles.fill}>
        <FullScreenErrorView
          onRepeat={() => walletHolder.reload()}
          message={uiErrorMessageOfError(wallet.error)}
        />
      </div>
    );
  } else if (wallet.value === 'verified') body = <SfxV2CheckRatesStatusGate />;
  else body = <SfxV2CheckRatesUnregisteredHome />;

  return (
    <ScreenPage
      backLabel={canGoBack ? t('client_button_back_title') : undefined}
      title={t('client_sfx_v2_check_rates_toolbar_title')}
      testId="sfx_v2_check_rates_screen"
    >
      {body}
    </ScreenPage>
  );
}
