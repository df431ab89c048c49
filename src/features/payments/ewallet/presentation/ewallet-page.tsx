import Decimal from 'decimal.js';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { useService } from '@/core/di/use-service';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import type { EwalletRouteArgs } from '@/domain/routes/payments';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { inputValueOf } from '@/ui/fields/input-value';
import { TextController } from '@/ui/fields/text-controller';
import { LoaderView } from '@/ui/loaders/loader-view';
import { OruAmountField } from '@/ui/money/oru-amount-field';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useRouter } from '@/ui/navigation/hooks';
import { ContactPickerOption } from '@/ui/phone/contact-picker-option';
import { southAfricaPhoneFormat } from '@/ui/phone/phone-country-format';
import { dropInputFocus, PhoneInputField } from '@/ui/phone/phone-input-field';
import { digitsOnly } from '@/ui/phone/phone-numbers';
import { applyMask } from '@/ui/forms/mask/apply-mask';
import { ServicePaymentAccountCard } from '@/money/pay-from-account/service-payment-account-card';
import { usePurchaseLock } from '@/money/purchase-lock/purchase-lock';
import { QuickAmountChips } from '@/money/quick-amount-chips/quick-amount-chips';
import { selectedAccountOf, type EwalletScreenState } from '../domain/ewallet-form';
import { ewalletProvider, type EwalletNotifier } from './ewallet-notifier';
import { EwalletFeeRow, EwalletLimitsPanel, useAmountErrorText } from './ewallet-form-parts';
import { confirmArgsOf } from './confirm-args';
import { EwalletConfirmRoute, EwalletWalletUserRoute } from './routes';
import { useLoadingOverlay, useOnNewValue } from './use-reactions';
import styles from './ewallet-page.module.css';

export interface EwalletPageProps {
  readonly args?: EwalletRouteArgs;
}

/** Cash-out to a phone: pay-from account, receiver, amount, fee and limits. */
export default function EwalletPage({ args }: EwalletPageProps) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(ewalletProvider(args?.screenArgs));
  useEwalletReactions(state);
  const accounts = state.activePaymentAccountsState;
  return (
    <ScreenPage title={t('client_ewallet_appbar_title')} backLabel={t('client_ewallet_back_label')}>
      {accounts.kind === 'error' ? (
        <FullScreenErrorView
          message={uiErrorMessageOfError(accounts.error)}
          onRepeat={() => notifier.reloadPaymentAccounts()}
        />
      ) : state.isLoadedFromFavorite ? (
        <LoaderView />
      ) : (
        <EwalletForm state={state} notifier={notifier} />
      )}
    </ScreenPage>
  );
}

function useEwalletReactions(state: EwalletScreenState): void {
  const { t } = useTranslation();
  const router = useRouter();
  const closeScreen = useCloseScreen();
  const check = state.isPhoneExistResult;
  useLoadingOverlay(check.kind === 'loading');

  useOnNewValue(check, (result) => {
    if (result.kind === 'error') {
      void showErrorDialog({ model: errorDialogModelFromError(result.error) });
      return;
    }
    if (result.kind !== 'data' || result.value === undefined) return;
    const confirmArgs = confirmArgsOf(state);
    void router.push(
      result.value ? EwalletWalletUserRoute(confirmArgs) : EwalletConfirmRoute(confirmArgs),
    );
  });

  useOnNewValue(state.activePaymentAccountsState, (accounts) => {
    if (accounts.kind !== 'data' || accounts.value.activePaymentAccounts.length > 0) return;
    const model = oruErrorDialogModel({
      title: t('no_accounts_for_payment_error_title'),
      content: t('no_accounts_for_payment_error_desc'),
      barrierDismissible: true,
    });
    void showErrorDialog({ model }).then(closeScreen);
  });
}

const ownPhoneMask = '\\+99? 99 999 99 99';

/** The user's own number for the contact picker; empty until it is read. */
function useOwnPhone(): string {
  const session = useService(SessionServiceKey);
  const [phone, setPhone] = useState('');
  useEffect(() => {
    let live = true;
    session
      .readSavedUserPhone()
      .then((saved) => {
        const digits = digitsOnly(saved);
        if (live) setPhone(applyMask(ownPhoneMask, digits)?.text ?? digits);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [session]);
  return phone;
}

function EwalletForm({
  state,
  notifier,
}: {
  readonly state: EwalletScreenState;
  readonly notifier: EwalletNotifier;
}) {
  const { t } = useTranslation();
  const locked = usePurchaseLock();
  const ownPhone = useOwnPhone();
  const { phoneForm, amountForm, isFormValid } = state.ewalletForm;
  const [amountController] = useState(() => new TextController(amountForm.amount?.toFixed() ?? ''));
  const accounts = state.activePaymentAccountsState;
  // The accounts arrive together with the settings: until then balance, fee and limits are unknown.
  const loading = accounts.kind === 'loading';
  const amountError = useAmountErrorText(amountForm.error);

  // Plain digits: a grouped "1,000" would read as 1.000 once the user edits it.
  const pickAmount = (value: number) => {
    const text = new Decimal(value).trunc().toFixed();
    amountController.setValue(inputValueOf(text));
    notifier.onAmountChanged(text);
  };
  const confirm = () => {
    dropInputFocus();
    return notifier.checkReceiverAndConfirm();
  };

  return (
    <FormFrame
      contentClassName={styles.body}
      actions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={isFormValid && !locked}
          onPressed={confirm}
          testId="ewallet_confirm_button"
        >
          {t('client_button_confirm_title')}
        </AppButton>
      }
    >
      <ServicePaymentAccountCard
        viewKey="ewallet_payment_account_section"
        selectedAccount={selectedAccountOf(state)}
        accounts={accounts.kind === 'data' ? accounts.value.activePaymentAccounts : []}
        onSelected={(account) => notifier.selectAccount(account)}
        loading={loading}
      />
      <hr className={styles.divider} />
      <PhoneInputField
        testId="ewallet_phone_number"
        country={southAfricaPhoneFormat}
        label={t('client_ewallet_phone_field_title')}
        hint={t('client_sa_phone_field_hint')}
        initialValue={phoneForm.phoneNumber}
        contactPicker={ContactPickerOption.picker(t('client_ewallet_phone_field_title'), ownPhone)}
        onChanged={(value) => notifier.onPhoneChanged(digitsOnly(value))}
      />
      <div className={styles.amount}>
        <OruAmountField
          testId="ewallet_amount"
          controller={amountController}
          label={t('client_form_amount_title')}
          hint={t('client_amount_field_placeholder')}
          errorText={amountError}
          onChanged={(text) => notifier.onAmountChanged(text)}
        />
        <QuickAmountChips
          amount={amountForm.amount}
          onPick={pickAmount}
          testIdPrefix="ewallet_quick_amount"
        />
      </div>
      <EwalletFeeRow fee={loading ? undefined : state.withdrawSettings.fee} />
      {!loading && <EwalletLimitsPanel settings={state.withdrawSettings} />}
    </FormFrame>
  );
}
