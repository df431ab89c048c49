import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { sameAccount, type PaymentAccount } from '@/domain/accounts/payment-account';
import type { ElectricityRouteArgs, ElectricityScreenArgs } from '@/domain/routes/purchases';
import { ServicePaymentAccountCard } from '@/money/pay-from-account/service-payment-account-card';
import { usePurchaseLock } from '@/money/purchase-lock/purchase-lock';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import {
  defaultErrorDialogModel,
  oruErrorDialogModel,
} from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { TextController } from '@/ui/fields/text-controller';
import { OruFormField } from '@/ui/forms/oru-form-field';
import { fieldText, useHandBuiltForm } from '@/ui/forms/use-hand-built-form';
import { PayFromAccountHeader } from '@/money/purchase-page-layout/pay-from-account-header';
import { usePinConfirmedPayStep } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { PurchasePageLayout } from '@/money/purchase-page-layout/purchase-page-layout';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { PurchaseStateGate } from '../../presentation/purchase-flow/purchase-state-gate';
import {
  electricityAmountFromText,
  electricityPurchaseKey,
  exceedsBalance,
  initialAmountText,
  isElectricityFormComplete,
  isMeterFound,
} from '../domain/electricity';
import {
  ElectricityAccountInfo,
  ElectricityAmountField,
  ElectricityMeterNumberField,
} from './electricity-fields';
import {
  electricityScreenProvider,
  type ElectricityScreenNotifier,
  type ElectricityScreenState,
} from './electricity-screen-notifier';
import styles from './electricity-screen.module.css';

export interface ElectricityPageProps {
  readonly args?: ElectricityRouteArgs;
}

/** A prepaid electricity token for a meter looked up at the backend, paid with the app PIN. */
export default function ElectricityPage({ args }: ElectricityPageProps) {
  const { t } = useTranslation();
  const screenArgs = args?.args;
  const [state, notifier] = useProviderState(electricityScreenProvider(screenArgs));
  useElectricityReactions(state);
  return (
    <PurchaseStateGate
      title={t('client_electricity_screen_title')}
      state={state}
      notifier={notifier}
    >
      <ElectricityForm screenArgs={screenArgs} state={state} notifier={notifier} />
    </PurchaseStateGate>
  );
}

/** Runs `handle` once for each new value (by identity), after the render that shows it. */
function useOnNewValue<T>(value: T, handle: (value: T) => void): void {
  const seen = useRef(value);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (seen.current === value) return;
    seen.current = value;
    latest.current(value);
  }, [value]);
}

function useElectricityReactions(state: ElectricityScreenState): void {
  const { t } = useTranslation();
  const closeScreen = useCloseScreen();
  const purchase = state.electricityPurchaseResult;
  useSubmissionReactions(purchase);

  useOnNewValue(purchase, (result) => {
    // The money may have moved; the balances and the history are being reloaded.
    if (result.kind === 'data' && result.value && !result.value.transaction) {
      void showErrorDialog({ model: defaultErrorDialogModel });
    }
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

  useOnNewValue(state.electricityMeterInfoResult, (lookup) => {
    if (lookup.kind !== 'error') return;
    void showErrorDialog({ model: errorDialogModelFromError(lookup.error) }).then(closeScreen);
  });
}

const keys = { meterNumber: 'meterNumber', amount: 'amount' } as const;
const accountSectionKey = 'electricity_payment_account_section';

function ElectricityForm({
  screenArgs,
  state,
  notifier,
}: {
  readonly screenArgs: ElectricityScreenArgs | undefined;
  readonly state: ElectricityScreenState;
  readonly notifier: ElectricityScreenNotifier;
}) {
  const { t } = useTranslation();
  const locked = usePurchaseLock();
  const accounts = state.activePaymentAccountsState;
  const accountList = accounts.kind === 'data' ? accounts.value.activePaymentAccounts : [];
  const preselected = accounts.kind === 'data' ? accounts.value.selectedAccount : undefined;
  const [choice, setAccount] = useState<PaymentAccount | undefined>(preselected);
  // The list's first account, once: a later list or a repeat's account never replaces a choice.
  if (choice === undefined && preselected !== undefined) setAccount(preselected);
  // The chosen account as the newest list has it, so the balance shown is the latest.
  const account = accountList.find((it) => sameAccount(it, choice)) ?? choice;
  // The form's validator outlives renders; it reads the account chosen now.
  const chosen = useRef(account);
  useLayoutEffect(() => {
    chosen.current = account;
  });
  const [amountEdited, setAmountEdited] = useState(false);
  const insufficientText = (value: unknown, payFrom: PaymentAccount | undefined) =>
    exceedsBalance(electricityAmountFromText(String(value ?? '')), payFrom)
      ? t('client_insufficient_balance_error_desc')
      : undefined;
  const startAmount = initialAmountText(screenArgs?.amount);
  const [amountController] = useState(() => new TextController(startAmount));
  const { form, state: formState } = useHandBuiltForm(
    [
      OruFormField.text({ key: keys.meterNumber, value: screenArgs?.meterNumber ?? '' }),
      OruFormField.text({ key: keys.amount, value: startAmount }),
    ],
    { [keys.amount]: (value) => insufficientText(value, chosen.current) },
    { validatesOnChange: true },
  );

  const meterNumber = fieldText(formState, keys.meterNumber);
  const amountText = fieldText(formState, keys.amount);
  const amount = electricityAmountFromText(amountText);
  const lookup = state.electricityMeterInfoResult;
  const meterInfo = lookup.kind === 'data' ? lookup.value : undefined;
  const complete = isElectricityFormComplete({ account, meterNumber, amount });
  const showAmountError = amountEdited || Object.keys(formState.savedValues).length > 0;
  const amountError = showAmountError ? (insufficientText(amountText, account) ?? '') : '';

  const confirmWithPin = usePinConfirmedPayStep();
  const pay = async () => {
    setAmountEdited(true);
    if (!form.saveAndValidate() || account === undefined || amount === undefined) return;
    await confirmWithPin((pinHash) => notifier.purchase(account, amount, meterNumber, pinHash), {
      screenArgs: {
        operationTitle: t('client_electricity_screen_confirm_topup_title'),
        operationDesc: t('client_electricity_screen_confirm_topup_desc'),
        usePinCodeLogin: false,
      },
      payment: () => ({ key: electricityPurchaseKey({ account, meterNumber, amount }), account }),
    });
  };

  return (
    <PurchasePageLayout
      title={t('client_electricity_screen_title')}
      header={<PayFromAccountHeader account={account} />}
      anchorTestId={`${accountSectionKey}_balance`}
      contentClassName={styles.formColumn}
      bottomActions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={complete && isMeterFound(meterInfo) && !locked}
          onPressed={pay}
          testId="electricity_buy_button"
        >
          {t('client_button_electricity_pay')}
        </AppButton>
      }
    >
      <ServicePaymentAccountCard
        viewKey={accountSectionKey}
        selectedAccount={account}
        accounts={accountList}
        onSelected={setAccount}
      />
      <ElectricityMeterNumberField
        initialValue={meterNumber}
        loading={lookup.kind === 'loading'}
        notFound={meterInfo !== undefined && !isMeterFound(meterInfo)}
        focusHandle={form.focusHandle(keys.meterNumber)}
        onChanged={(text) => {
          form.setValue(keys.meterNumber, text);
          notifier.onMeterNumberChanged(text);
        }}
      />
      {isMeterFound(meterInfo) ? <ElectricityAccountInfo info={meterInfo!} /> : null}
      <ElectricityAmountField
        controller={amountController}
        errorText={amountError}
        focusHandle={form.focusHandle(keys.amount)}
        onChanged={(text) => {
          setAmountEdited(true);
          form.setValue(keys.amount, text);
        }}
      />
    </PurchasePageLayout>
  );
}
