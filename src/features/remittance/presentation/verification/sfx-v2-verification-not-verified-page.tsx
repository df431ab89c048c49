import { useEffect, useRef } from 'react';
import { skip, type Observable } from 'rxjs';
import type { ServiceLocator } from '@/core/di/service-locator';
import { useLocator, useService } from '@/core/di/use-service';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useTranslation } from '@/core/l10n/use-translation';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AsyncValue } from '@/core/state/async-value';
import { useNotifier } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { LocationPermissionServiceKey } from '@/services/location/location-permission-service';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useAppNavigator, useRouter } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import type { SfxBeginVerificationResult } from '../../data/verification/sfx-verification';
import { openInReviewOverTabs } from './sfx-address-form-notifiers';
import { openVerificationAddressStep } from './open-verification-address-step';
import { sfxBeginVerificationProvider } from './sfx-verification-providers';
import { ShieldCheckIcon } from './verification-icons';
import {
  lockIcon,
  phoneIcon,
  stepCardIcon,
  SfxV2VerificationStepCard,
  VerificationScreen,
} from './verification-parts';
import styles from './verification.module.css';

/** The consent to Zav's check; giving it starts the verification, with the address first if needed. */
export default function SfxV2VerificationNotVerifiedPage() {
  const { t } = useTranslation();
  const analytics = useService(AnalyticsTrackerKey);
  const notifier = useNotifier(sfxBeginVerificationProvider);
  const router = useRouter();
  useBeginVerificationReactions(notifier, secondVersionSteps);

  return (
    <VerificationScreen
      testId="sfx_v2_verification_not_verified_screen"
      toolbarTitle={t('client_sfx_v2_verification_not_verified_toolbar_title')}
      title={t('client_sfx_v2_verification_not_verified_title')}
      subtitle={t('client_sfx_v2_verification_not_verified_subtitle')}
      steps={
        <>
          <SfxV2VerificationStepCard
            icon={stepCardIcon(phoneIcon)}
            title={t('client_sfx_v2_verification_not_verified_step1')}
          />
          <SfxV2VerificationStepCard
            icon={<ShieldCheckIcon />}
            title={t('client_sfx_v2_verification_not_verified_step2')}
          />
        </>
      }
      notice={
        <p className={styles.notice}>
          {vectorGraphicWithKey(lockIcon, { width: 20, height: 20 })}
          <span>{t('client_sfx_v2_verification_not_verified_notice')}</span>
        </p>
      }
      actions={
        <>
          <AppButton
            viewType="lPrimary"
            testId="sfx_v2_verification_not_verified_submit_button"
            className={styles.fullWidth}
            onPressed={() => {
              analytics.trackEvent('SubmitedConsentZAV_m');
              void notifier.beginVerification();
            }}
          >
            {t('client_sfx_v2_verification_not_verified_submit_button')}
          </AppButton>
          <AppButton
            viewType="lSecondary"
            testId="sfx_v2_verification_not_verified_cancel_button"
            className={styles.fullWidth}
            onPressed={() => {
              analytics.trackEvent('NoSubmitConsentZAV_m');
              router.pop();
            }}
          >
            {t('client_sfx_v2_verification_not_verified_cancel_button')}
          </AppButton>
        </>
      }
    />
  );
}

type BeginHolder = {
  readonly state$: Observable<AsyncValue<SfxBeginVerificationResult | undefined>>;
  beginVerification(): Promise<void>;
};

/** What a consent screen's address step may use. */
export interface BeginAddressStep {
  readonly navigator: AppNavigator;
  readonly locator: ServiceLocator;
  readonly isMounted: () => boolean;
  /** Begins again, once the address has been sent. */
  readonly beginVerification: () => void;
}

/** Where a consent screen goes once the holder answers. */
export interface BeginVerificationSteps {
  /** Zav lacks the sender's address: take it first. */
  readonly requireAddress: (step: BeginAddressStep) => void;
  /** The verification has started. */
  readonly inProgress: (navigator: AppNavigator) => void;
}

/**
 * Each new value of the begin holder, once: overlay, error dialog that closes the screen, the
 * address step or the next screen. The consent screens of both generations react so.
 */
export function useBeginVerificationReactions(
  notifier: BeginHolder,
  steps: BeginVerificationSteps,
): void {
  const navigator = useAppNavigator();
  const router = useRouter();
  const locator = useLocator();
  const isMounted = useIsMounted();
  const owner = useRef({});
  const latest = useRef({ navigator, router, locator, steps });
  useEffect(() => {
    latest.current = { navigator, router, locator, steps };
  });

  useEffect(() => {
    const mine = owner.current;
    // The value the holder had before the screen opened is not replayed.
    const subscription = notifier.state$.pipe(skip(1)).subscribe((value) => {
      const { navigator: app, router: nearest, locator: services, steps: next } = latest.current;
      if (value.kind === 'loading') {
        void showLoadingDialog({ canPop: true, owner: mine });
        return;
      }
      hideLoadingDialog(mine);
      if (value.kind === 'error') {
        const close = () => {
          hideLoadingDialog(mine);
          nearest.pop();
        };
        void showErrorDialog({
          model: oruErrorDialogModel({
            ...errorDialogModelFromError(value.error, { doOnError: close }),
            barrierDismissible: false,
          }),
        });
        return;
      }
      switch (value.value) {
        case undefined:
          return;
        case 'requireAddress':
          next.requireAddress({
            navigator: app,
            locator: services,
            isMounted,
            beginVerification: () => void notifier.beginVerification(),
          });
          return;
        case 'inProgress':
          next.inProgress(app);
          return;
        default:
          throw new Error('Unexpected subclass');
      }
    });
    return () => {
      subscription.unsubscribe();
      hideLoadingDialog(mine);
    };
  }, [notifier, isMounted]);
}

// The map flow or the address form, as the toggle says; in review over the tabs.
const secondVersionSteps: BeginVerificationSteps = {
  requireAddress: ({ navigator, locator, isMounted, beginVerification }) =>
    void openVerificationAddressStep({
      isMapToggleOn: () =>
        locator
          .resolve(FeatureToggleInteractorKey)
          .isFeatureToggleOn(FeatureToggleKeys.sfxChooseVerifyAddressViaMap),
      isMounted,
      requestLocationPermission: () =>
        locator.resolve(LocationPermissionServiceKey).requestLocationPermissionGuarded(),
      push: (route) => navigator.push(route),
      beginVerification,
    }),
  inProgress: (navigator) => openInReviewOverTabs(navigator),
};
