import { useEffect, useRef } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { putInPlaceOf } from '@/money/put-in-place-of/put-in-place-of';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { assetUrl } from '@/ui/assets/asset-reference';
import { packageVectors } from '@/ui/assets/catalogue';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { closeFlowOrGoHome } from '../kyc-v2-navigation';
import { nfcCheckOutcome, pelagoNfcAvailabilityProvider } from './nfc-availability-notifier';
import { PelagoRoute } from './routes';
import styles from './pelago.module.css';

export const pelagoPictureUrl = assetUrl(
  'assets/images/pelago/pelago_nfc_not_available.webp',
  'app',
);

/** Asks the phone for its NFC reader; a phone that has one goes on to the entry screen. */
export default function NfcRequiredPage() {
  const [state] = useProviderState(pelagoNfcAvailabilityProvider);
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const outcome = nfcCheckOutcome(state);
  const handedOver = useRef(false);

  useEffect(() => {
    if (outcome.kind !== 'openEntry' || handedOver.current || !page) return;
    handedOver.current = true;
    putInPlaceOf(
      navigator,
      page,
      PelagoRoute({ isNfcModuleDisabled: outcome.isNfcModuleDisabled }),
    );
  }, [outcome, navigator, page]);

  switch (outcome.kind) {
    case 'checking':
      return (
        <main className={styles.checking}>
          <LoaderView />
        </main>
      );
    case 'notAvailable':
      return <NfcNotAvailableView />;
    case 'openEntry':
      return <main className={styles.checking} />;
  }
}

/** The phone cannot take card payments: why, and the way out. */
export function NfcNotAvailableView() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const close = () => closeFlowOrGoHome(navigator);
  const tracker = useService(AnalyticsTrackerKey);
  useEffect(() => {
    tracker.trackEvent('PhoneNFCnotCompatible_m');
  }, [tracker]);
  return (
    <main className={styles.notAvailable} data-testid="pelago_nfc_not_available">
      <img className={styles.picture} src={pelagoPictureUrl} alt="" />
      <button
        type="button"
        className={styles.closeButton}
        aria-label={t('client_pelago_close_label')}
        onClick={close}
      >
        {assetVectorGraphic(packageVectors.icClose, { width: 24, height: 24 })}
      </button>
      <div className={styles.notAvailableText}>
        <h1 className={styles.heading}>{t('client_pelago_nfc_required_title')}</h1>
        <p className={styles.paragraph}>{t('client_pelago_nfc_required_description')}</p>
        <div className={styles.bottomButton}>
          <AppButton
            viewType={ButtonViewType.lPrimary}
            testId="pelago_nfc_required_button"
            onPressed={close}
          >
            {t('client_pelago_nfc_required_button_text')}
          </AppButton>
        </div>
      </div>
    </main>
  );
}
