import Decimal from 'decimal.js';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type { TransferByPhoneScreenArgs } from '@/domain/routes/payments';
import { ServicePaymentAccountCard } from '@/money/pay-from-account/service-payment-account-card';
import { usePurchaseLock } from '@/money/purchase-lock/purchase-lock';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { inputValueOf } from '@/ui/fields/input-value';
import { TextController } from '@/ui/fields/text-controller';
import { LoaderView } from '@/ui/loaders/loader-view';
import { OruAmountField } from '@/ui/money/oru-amount-field';
import { useRouter } from '@/ui/navigation/hooks';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { ContactPickerOption } from '@/ui/phone/contact-picker-option';
import { southAfricaPhoneFormat } from '@/ui/phone/phone-country-format';
import { PhoneInputField } from '@/ui/phone/phone-input-field';
import { formatPhoneForDisplay } from '@/ui/phone/phone-checks';
import { useSavedUserPhone } from '@/ui/phone/use-saved-user-phone';
import { QuickAmountChips } from '@/money/quick-amount-chips/quick-amount-chips';
import { TransferByPhoneConfirmRoute } from './routes';
import {
  transferByPhoneProvider,
  type TransferByPhoneNotifier,
} from './transfer-by-phone-notifier';
import {
  selectedAccountOf,
  transferPhoneText,
  type TransferByPhoneScreenState,
} from './transfer-by-phone-state';
import { useOnNew } from './use-on-new';
import styles from './transfer-by-phone-page.module.css';

export interface TransferByPhonePageProps {
  readonly args?: TransferByPhoneScreenArgs;
}

/** Sending money to another wallet user by their phone number. */
export default function TransferByPhonePage({ args }: TransferByPhonePageProps) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(transferByPhoneProvider(args));
  useNoAccountsDialog(state);
  const accounts = state.activePaymentAccountsState;
  return (
    <ScreenPage
      title={t('client_transfer_by_phone_screen_appbar_title')}
      backLabel={t('client_transfer_by_phone_back_label')}
    >
      {accounts.kind === 'error' ? (
        <FullScreenErrorView
          message={uiErrorMessageOfError(accounts.error)}
          onRepeat={() => notifier.reloadPaymentAccounts()}
        />
      ) : state.isLoadedFromFavorite ? (
        <div className={styles.loader}>
          <LoaderView message="" />
        </div>
      ) : (
        <TransferByPhoneForm args={args} state={state} notifier={notifier} />
      )}
    </ScreenPage>
  );
}

function useNoAccountsDialog(state: TransferByPhoneScreenState): void {
  const { t } = useTranslation();
  const closeScreen = useCloseScreen();
  const accounts = state.activePaymentAccountsState;
  useOnNew(accounts.kind === 'data' ? accounts.value : undefined, (value) => {
    if (value.activePaymentAccounts.length > 0) return;
    const model = oruErrorDialogModel({
      title: t('no_accounts_for_payment_error_title'),
      content: t('no_accounts_for_payment_error_desc'),
      barrierDismissible: true,
    });
    void showErrorDialog({ model }).then(closeScreen);
  });
}

function TransferByPhoneForm({
  args,
  state,
  notifier,
}: {
  readonly args: TransferByPhoneScreenArgs | undefined;
  readonly state: TransferByPhoneScreenState;
  readonly notifier: TransferByPhoneNotifier;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const locked = usePurchaseLock();
  const userPhone = useSavedUserPhone(formatPhoneForDisplay);
  // Made once from the prefill: later states never rewrite what the user typed.
  const [amountController] = useState(
    () => new TextController(args?.amount === undefined ? '' : args.amount.toFixed()),
  );
  const { formState } = state;
  const phoneField = formState.phoneFormFieldPhoneNumber;
  const accounts = state.activePaymentAccountsState;
  const selected = selectedAccountOf(state);
  const amount = formState.amount.amount;

  const pickAmount = (value: number) => {
    const text = String(value);
    amountController.setValue(inputValueOf(text));
    notifier.onAmountChanged(new Decimal(value).toFixed());
  };

  const next = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const phone = phoneField.phoneNumber;
    if (selected === undefined || phone === undefined || amount === undefined) return;
    await router.push(
      TransferByPhoneConfirmRoute({
        paymentAccount: selected,
        phone,
        amount,
        note: formState.note ?? '',
      }),
    );
  };

  return (
    <FormFrame
      contentClassName={styles.column}
      actions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={formState.isFormValid && !locked}
          onPressed={next}
          testId="by_phone_payment_confirm_button"
        >
          {t('client_transfer_by_phone_screen_button_title')}
        </AppButton>
      }
    >
      <ServicePaymentAccountCard
        viewKey="by_phone_payment_account_section"
        selectedAccount={selected}
        accounts={accounts.kind === 'data' ? accounts.value.activePaymentAccounts : []}
        onSelected={(account) => notifier.selectAccount(account)}
      />
      <hr className={styles.divider} />
      <PhoneInputField
        testId="by_phone_payment_phone_number"
        country={southAfricaPhoneFormat}
        label={t('client_transfer_by_phone_screen_phone_field_title')}
        hint={t('client_sa_phone_field_hint')}
        initialValue={args?.phone ?? ''}
        contactPicker={ContactPickerOption.picker(
          t('client_transfer_by_phone_screen_phone_field_select_contact_title'),
          userPhone,
        )}
        showProgress={phoneField.doesWalletExist.kind === 'loading'}
        errorText={phoneField.errorText === undefined ? '' : t(phoneField.errorText)}
        onChanged={(value) => notifier.setPhone(transferPhoneText(value))}
      />
      <div className={styles.gap32} />
      <OruAmountField
        testId="by_phone_payment_amount"
        controller={amountController}
        label={t('client_transfer_by_phone_screen_amount_field_title')}
        hint={t('client_amount_field_placeholder')}
        errorText={
          formState.amount.isBalanceEnough === false
            ? t('client_insufficient_balance_error_desc')
            : ''
        }
        onChanged={(text) => notifier.onAmountChanged(text)}
      />
      <div className={styles.gap16} />
      <QuickAmountChips amount={amount} onPick={pickAmount} testIdPrefix="by_phone_payment_chip" />
      <div className={styles.gap32} />
      <OruTextField
        testId="by_phone_payment_note"
        label={t('client_transfer_by_phone_screen_note_field_title')}
        hint={t('client_transfer_by_phone_screen_note_field_placeholder')}
        initialValue={args?.note ?? ''}
        textCapitalization="none"
        onChanged={(text) => notifier.onNoteChanged(text)}
      />
      <div className={styles.gap32} />
    </FormFrame>
  );
}
