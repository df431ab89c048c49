import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { distinctUntilChanged, map, skip } from 'rxjs';
import { useLocator, useService } from '@/core/di/use-service';
import { useProviderState } from '@/core/state/use-provider';
import { sharedLoad } from '@/core/util/shared-load';
import { afterFirstPage, whenIdleAfterFirstPage } from '@/core/util/after-first-page';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { FocusHandle } from '@/ui/fields/focus-handle';
import { useRouter } from '@/ui/navigation/hooks';
import { apiPhoneNumber } from '@/ui/phone/phone-checks';
import { southAfricaPhoneFormat } from '@/ui/phone/phone-country-format';
import { PhoneInputField } from '@/ui/phone/phone-input-field';
import { SmsCodeRoute } from '@/domain/routes/sign-in';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { TermsAndConditionsRoute } from '../routes';
import { enterPhoneProvider } from './enter-phone-provider';
import styles from './enter-phone-page.module.css';
import { PreAuthPushTokensKey } from './pre-auth-push-tokens-key';
import { serverMessages } from './server-message-code';
import screen from './sign-in-screen.module.css';

// One promise for every use, so the dialogs open and close in the order asked for.
const dialogs = sharedLoad(() => import('./enter-phone-dialogs'));

/** The first sign-in screen: the phone number, the terms box and "next". */
export function EnterPhonePage() {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(enterPhoneProvider);
  const router = useRouter();
  const locator = useLocator();
  const analytics = useService(AnalyticsTrackerKey);
  const [focusNode] = useState(() => new FocusHandle());
  const seen = useRef(false);
  const termsTextId = useId();
  const checkboxId = useId();

  useEffect(() => {
    if (!seen.current) {
      seen.current = true;
      analytics.trackEvent('SeenSubmitPhoneScreen_m');
    }
    const frame = requestAnimationFrame(() => focusNode.requestFocus());
    // The hand-over waits for the push service, which starts after the first page. Asked for in
    // the page's first frame, it fetched the push code before that page was marked, and the
    // network code that code imports then ran with its libraries in one long task.
    const cancelHandOver = afterFirstPage(() => {
      if (locator.isRegistered(PreAuthPushTokensKey)) {
        void locator.resolve(PreAuthPushTokensKey).handOver();
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelHandOver();
    };
  }, [analytics, focusNode, locator]);

  // Fetched once the page is on screen, so "next" shows its dialogs at once: asked for in the
  // frame above, their fetches and preload links would come before the page's first paint.
  useEffect(
    () =>
      whenIdleAfterFirstPage(() => {
        void dialogs().catch(() => undefined);
        void serverMessages().catch(() => undefined);
      }),
    [],
  );

  useEffect(() => {
    const subscription = notifier.state$
      .pipe(
        map((value) => value.status),
        distinctUntilChanged(),
        // Only changes: a page shown again does not repeat what it already did.
        skip(1),
      )
      .subscribe((status) => {
        switch (status.kind) {
          case 'progress':
            void dialogs().then(({ showLoadingDialog }) => showLoadingDialog({ owner: notifier }));
            break;
          case 'requestedSMSCode':
            void dialogs().then(({ hideLoadingDialog }) => hideLoadingDialog(notifier));
            void router.push(
              SmsCodeRoute({
                args: {
                  userPhone: apiPhoneNumber(notifier.state.phone),
                  requestAction: 'setPinCode',
                },
              }),
            );
            break;
          case 'failed':
            void dialogs()
              .then(({ errorDialogModelFromError, hideLoadingDialog, showErrorDialog }) => {
                hideLoadingDialog(notifier);
                return showErrorDialog({ model: errorDialogModelFromError(status.exception) });
              })
              // A dialog that could not load leaves the screen as it was before the request.
              .then(
                () => notifier.resetStatus(),
                () => notifier.resetStatus(),
              );
            break;
          case 'initial':
            break;
          default:
            throw new Error('Unexpected subclass');
        }
      });
    return () => {
      subscription.unsubscribe();
      void dialogs().then(({ hideLoadingDialog }) => hideLoadingDialog(notifier));
    };
  }, [notifier, router]);

  const openTerms = () => {
    analytics.trackEvent('TapTermsAndConditions_m');
    void router.push(TermsAndConditionsRoute());
  };

  return (
    <main className={screen.screen}>
      <ScreenAppBar title={t('client_enter_screen_title')} titleTestId="enter_phone_screen_title" />
      <div className={screen.body}>
        <p className={screen.secondaryText} data-testid="enter_phone_screen_description">
          {t('client_enter_screen_description')}
        </p>
        <div className={styles.field}>
          <PhoneInputField
            country={southAfricaPhoneFormat}
            onChanged={(value) => notifier.setPhone(value)}
            hint={t('client_enter_phone_number_hint')}
            showCountryCode
            focusNode={focusNode}
            testId="enter_phone_screen_phone_field"
          />
        </div>
        <div className={styles.termsRow}>
          <input
            id={checkboxId}
            type="checkbox"
            className={styles.checkbox}
            checked={state.agreeWithTermsAndConditions}
            onChange={(event) => notifier.setAgreeWithTerms(event.target.checked)}
            aria-labelledby={termsTextId}
            data-testid="enter_phone_screen_terms_checkbox"
          />
          <p
            id={termsTextId}
            className={styles.termsText}
            data-testid="enter_phone_screen_terms_link"
          >
            <label htmlFor={checkboxId}>{t('client_terms_acceptance_agree_part_1')}</label>{' '}
            <button type="button" className={styles.termsLink} onClick={openTerms}>
              {t('client_terms_acceptance_agree_part_2')}
            </button>
          </p>
        </div>
        <div className={screen.spacer} />
        <AppButton
          viewType="lPrimary"
          enabled={state.readySent}
          className={screen.wideButton}
          testId="enter_phone_screen_next_button"
          onPressed={() => {
            focusNode.unfocus();
            return notifier.submitPhone();
          }}
        >
          {t('client_enter_phone_next_button')}
        </AppButton>
      </div>
    </main>
  );
}

export default EnterPhonePage;
