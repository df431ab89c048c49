import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import type { AirtimeScreenArgs } from '@/domain/routes/purchases';
import { profileProvider } from '@/services/profile/profile-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { ContactPickerOption } from '@/ui/phone/contact-picker-option';
import { southAfricaPhoneFormat } from '@/ui/phone/phone-country-format';
import { PhoneInputField } from '@/ui/phone/phone-input-field';
import { formatPhoneByLeadingZero } from '@/ui/phone/phone-numbers';
import { useSavedUserPhone } from '@/ui/phone/use-saved-user-phone';
import { airtimeFillNumberProvider } from './airtime-fill-number-notifier';
import { AirtimeLastPurchasesList } from './airtime-last-purchases';
import { ownNumberChoice, typedNumberChoice } from './fill-number-choices';
import { ContactTile } from './contact-tile';
import { openBundleStep } from './open-bundle-step';
import styles from './airtime-fill-number.module.css';

// The button slides away once the bottom of the phone input passes this far under the top.
const hideButtonAbove = 68;

/** While the phone input is in view the next button floats over the list; else it slides away. */
function useButtonVisible(
  list: React.RefObject<HTMLDivElement | null>,
  input: React.RefObject<HTMLDivElement | null>,
) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const scroller = list.current;
    if (!scroller) return;
    const onScroll = () => {
      const field = input.current?.getBoundingClientRect();
      if (!field) return;
      const top = scroller.getBoundingClientRect().top;
      setVisible(field.bottom > top + hideButtonAbove);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [list, input]);
  return visible;
}

/** Whose number to top up: a typed one, the user's own, or one of the last purchases. */
export default function AirtimeFillNumberPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const [state, notifier] = useProviderState(airtimeFillNumberProvider);
  const [settings] = useProviderState(globalSettingsProvider);
  const [profile] = useProviderState(profileProvider);
  const ownPhone = useSavedUserPhone(formatPhoneByLeadingZero);
  const list = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLDivElement>(null);
  const buttonVisible = useButtonVisible(list, input);
  const title = t('client_airtime_fill_number_screen_title');
  const ownName =
    profile.kind === 'data' ? `${profile.value.firstName} ${profile.value.lastName}` : '';
  const typed = typedNumberChoice(state.phone);

  const open = (screenArgs: AirtimeScreenArgs | undefined) => openBundleStep(router, screenArgs);

  return (
    <ScreenPage title={title} backLabel={t('client_purchase_back_label')}>
      <div className={styles.body}>
        <div ref={list} className={styles.list}>
          <h2 className={styles.firstHeading}>{t('client_airtime_for_someone_else_title')}</h2>
          <div ref={input} className={styles.phoneInput}>
            <PhoneInputField
              testId="airtime_fill_number_phone_field"
              country={southAfricaPhoneFormat}
              label={t('client_airtime_phone_input_field_title')}
              hint={t('client_airtime_fill_number_with_country_code_hint')}
              contactPicker={ContactPickerOption.picker(title, ownPhone)}
              onChanged={(value) => notifier.setPhone(value)}
            />
          </div>
          <h2 className={styles.forMeHeading}>{t('client_airtime_for_me_title')}</h2>
          <ContactTile
            testId="airtime_fill_number_for_me_tile"
            title={ownName}
            subtitle={ownPhone}
            onTap={() => open(ownNumberChoice(ownPhone, settingsValue(settings)))}
          />
          {state.defaultPaymentAccount !== undefined && (
            <AirtimeLastPurchasesList notifier={notifier} />
          )}
          {state.accountsFailed && (
            <div className={styles.lastPurchases} data-testid="airtime_last_purchases_error">
              <ErrorRetryView onRetry={() => notifier.retryDefaultAccount()} />
            </div>
          )}
        </div>
        <div
          className={buttonVisible ? styles.button : `${styles.button} ${styles.hidden}`}
          inert={!buttonVisible}
        >
          <AppButton
            viewType={ButtonViewType.lPrimary}
            enabled={typed !== undefined}
            onPressed={() => open(typed)}
            testId="airtime_fill_number_next_button"
          >
            {t('client_airtime_fill_number_button_text')}
          </AppButton>
        </div>
      </div>
    </ScreenPage>
  );
}
