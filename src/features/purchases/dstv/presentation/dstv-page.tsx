import type Decimal from 'decimal.js';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type { ActivePaymentAccountsState } from '@/domain/accounts/active-payment-accounts-state';
import type { DstvScreenArgs } from '@/domain/routes/purchases';
import { ServicePaymentAccountCard } from '@/money/pay-from-account/service-payment-account-card';
import { usePurchaseLock } from '@/money/purchase-lock/purchase-lock';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { TextController, useControllerValue } from '@/ui/fields/text-controller';
import { Spinner } from '@/ui/loaders/spinner';
import { hideLoadingDialog } from '@/ui/loading/loading-dialog';
import { useAmountInputProps } from '@/ui/money/amount-input-props';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { PayFromAccountHeader } from '@/money/purchase-page-layout/pay-from-account-header';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { PurchasePageLayout } from '@/money/purchase-page-layout/purchase-page-layout';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { PurchaseStateGate } from '../../presentation/purchase-flow/purchase-state-gate';
import type { DstvAccountInfo } from '../domain/dstv';
import { dstvAccountInfoTextArgs } from './dstv-account-info-texts';
import { dstvPayment, dstvScreenProvider, type DstvScreenNotifier } from './dstv-screen-notifier';
import { dstvAccountInfoFound, selectedDstvAccount, type DstvScreenState } from './dstv-state';
import styles from './dstv-page.module.css';

const clockIcon = vectorAsset('assets/images/svg/ic_clock_lovable.vec');
const accountSectionKey = 'dstv_payment_account_section';

export interface DstvPageProps {
  readonly args?: DstvScreenArgs;
}

/** Paying a DStv subscription: look the account up, type the amount, confirm with the PIN. */
export default function DstvPage({ args }: DstvPageProps) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(dstvScreenProvider(args));
  useSubmissionReactions(state.dstvPurchaseResult);
  useNoAccountsDialog(state.activePaymentAccountsState);
  return (
    <PurchaseStateGate title={t('client_dstv_screen_title')} state={state} notifier={notifier}>
      <DstvForm args={args} state={state} notifier={notifier} />
    </PurchaseStateGate>
  );
}

function useNoAccountsDialog(accounts: DstvScreenState['activePaymentAccountsState']): void {
  const { t } = useTranslation();
  const closeScreen = useCloseScreen();
  const seen = useRef<ActivePaymentAccountsState | undefined>(undefined);
  const list = accounts.kind === 'data' ? accounts.value : undefined;
  useEffect(() => {
    if (list === undefined || seen.current === list) return;
    seen.current = list;
    if (list.activePaymentAccounts.length > 0) return;
    hideLoadingDialog();
    const model = oruErrorDialogModel({
      title: t('no_accounts_for_payment_error_title'),
      content: t('no_accounts_for_payment_error_desc'),
      barrierDismissible: true,
    });
    void showErrorDialog({ model }).then(closeScreen);
  }, [list, t, closeScreen]);
}

function DstvForm({
  args,
  state,
  notifier,
}: {
  readonly args: DstvScreenArgs | undefined;
  readonly state: DstvScreenState;
  readonly notifier: DstvScreenNotifier;
}) {
  const { t } = useTranslation();
  const amountInput = useAmountInputProps();
  const locked = usePurchaseLock();
  // Made once from the prefill: later states never rewrite what the user typed.
  const [amountController] = useState(() => new TextController(amountPrefill(args?.amount)));
  const amountEmpty = useControllerValue(amountController).text === '';
  const accounts = state.activePaymentAccountsState;
  const form = state.dstvForm;
  const numberField = form.accountNumber;
  const info = dstvAccountInfoFound(numberField);
  const lookupFailed =
    numberField.accountInfo.kind === 'error' ||
    (numberField.accountInfo.kind === 'data' &&
      numberField.accountInfo.value !== undefined &&
      info === undefined);
  const amountError = form.amount.errorText === undefined ? '' : t(form.amount.errorText);

  const buyWithPin = usePinConfirmedPay((pinHash) => notifier.purchase(pinHash), {
    screenArgs: {
      operationTitle: t('client_dstv_screen_confirm_topup_title'),
      operationDesc: t('client_dstv_screen_confirm_topup_desc'),
      usePinCodeLogin: false,
    },
    payment: () => dstvPayment(notifier.state),
  });
  const buy = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await buyWithPin();
  };

  return (
    <PurchasePageLayout
      testId="dstv_screen"
      title={t('client_dstv_screen_title')}
      header={<PayFromAccountHeader account={selectedDstvAccount(state)} />}
      anchorTestId={`${accountSectionKey}_balance`}
      contentClassName={styles.column}
      bottomActions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={form.isFormValid && !locked}
          onPressed={buy}
          testId="dstv_buy_button"
        >
          {t('client_dstv_screen_buy_button')}
        </AppButton>
      }
    >
      <ServicePaymentAccountCard
        viewKey={accountSectionKey}
        selectedAccount={selectedDstvAccount(state)}
        accounts={accounts.kind === 'data' ? accounts.value.activePaymentAccounts : []}
        onSelected={(account) => notifier.onPaymentAccountChanged(account)}
      />
      <section className={styles.section} data-testid="dstv_account_number_section">
        <OruTextField
          testId="dstv_account_number_field"
          label={t('client_dstv_screen_account_number_field_title')}
          hint={t('client_dstv_screen_account_number_field_hint')}
          initialValue={args?.accountNumber ?? ''}
          keyboardType="number"
          textColor={lookupFailed ? colorTokens.error : undefined}
          errorText={lookupFailed ? t('client_dstv_screen_account_info_server_error_message') : ''}
          suffix={
            numberField.accountInfo.kind === 'loading' ? (
              <Spinner
                size={14}
                color={colorTokens.primary}
                label={t('client_dstv_screen_account_info_loading')}
                testId="dstv_account_number_progress"
              />
            ) : undefined
          }
          onChanged={(text) => notifier.onAccountNumberChanged(text)}
        />
      </section>
      {info !== undefined && <AccountInfoCard info={info} />}
      <section className={styles.section} data-testid="dstv_amount_section">
        <OruTextField
          testId="dstv_amount_field"
          controller={amountController}
          label={t('client_dstv_screen_amount_field_title')}
          hint="R0"
          hintStyle={{ color: amountError === '' ? colorTokens.grey5 : colorTokens.error }}
          {...amountInput}
          textColor={amountError === '' ? colorTokens.grey1 : colorTokens.error}
          errorText={amountError}
          prefix={amountEmpty ? undefined : <span style={{ paddingRight: 1 }}>R</span>}
          onChanged={(text) => notifier.onAmountChanged(text)}
        />
      </section>
    </PurchasePageLayout>
  );
}

function AccountInfoCard({ info }: { readonly info: DstvAccountInfo }) {
  const { t } = useTranslation();
  return (
    <section className={styles.infoCard} data-testid="dstv_account_info_section">
      {vectorGraphicWithKey(clockIcon, { width: 24, height: 24 })}
      <div className={styles.infoTexts}>
        <h2 className={styles.infoTitle}>{t('client_dstv_screen_account_info_title')}</h2>
        <p className={styles.infoDesc} data-testid="dstv_account_info_desc">
          {t('client_dstv_screen_account_info_desc', dstvAccountInfoTextArgs(info))}
        </p>
      </div>
    </section>
  );
}

/** A repeat's amount as the field's text; a zero fills nothing. */
function amountPrefill(amount: Decimal | undefined): string {
  return amount === undefined || amount.isZero() ? '' : amount.toFixed();
}
