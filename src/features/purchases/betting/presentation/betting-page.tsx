import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import type { BettingRouteArgs } from '@/domain/routes/purchases';
import { ServicePaymentAccountCard } from '@/money/pay-from-account/service-payment-account-card';
import { usePurchaseLock } from '@/money/purchase-lock/purchase-lock';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { AppSelectBox } from '@/ui/fields/app-select-box';
import { LoaderView } from '@/ui/loaders/loader-view';
import { hideLoadingDialog } from '@/ui/loading/loading-dialog';
import { PayFromAccountHeader } from '@/money/purchase-page-layout/pay-from-account-header';
import {
  PurchasePageLayout,
  PurchaseStatePage,
} from '@/money/purchase-page-layout/purchase-page-layout';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { usePinConfirmedPayStep } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { purchasePinScreenArgs } from '../../presentation/purchase-flow/purchase-pin-screen-args';
import {
  bettingPaymentKey,
  bettingPurchaseParams,
  type BettingProvidersState,
} from '../domain/betting';
import {
  chooseAccount,
  chooseProduct,
  chooseProvider,
  firstInvalidField,
  initialBettingForm,
  validateBettingForm,
  type BettingFieldName,
} from '../domain/betting-form';
import { BettingAmountDisplay } from './betting-amount-display';
import { bettingProvidersProvider, bettingPurchaseProvider } from './betting-providers';
import { showBettingProviderSheet, showBettingVoucherSheet } from './betting-sheets';
import { ProviderLogo } from './provider-logo';
import styles from './betting.module.css';

export interface BettingPageProps {
  readonly args?: BettingRouteArgs;
}

/** A betting voucher: pay-from account, provider, voucher, then the PIN and the purchase. */
export default function BettingPage({ args }: BettingPageProps) {
  const { t } = useTranslation();
  const [state, loader] = useProviderState(bettingProvidersProvider(args?.screenArgs));
  useNoAccountsDialog(state.kind === 'data' ? state.value : undefined);
  switch (state.kind) {
    case 'loading':
      return (
        <PurchaseStatePage title={t('client_betting_title')}>
          <LoaderView />
        </PurchaseStatePage>
      );
    case 'error':
      return (
        <PurchaseStatePage title={t('client_betting_title')}>
          <FullScreenErrorView
            message={uiErrorMessageOfError(state.error)}
            onRepeat={() => void loader.reload()}
          />
        </PurchaseStatePage>
      );
    case 'data':
      return <BettingForm state={state.value} />;
  }
}

/** Without an account to pay from there is nothing to buy with: say so, then leave. */
function useNoAccountsDialog(state: BettingProvidersState | undefined): void {
  const { t } = useTranslation();
  const closeScreen = useCloseScreen();
  const shownFor = useRef<BettingProvidersState | undefined>(undefined);
  useEffect(() => {
    if (state === undefined || state.paymentAccounts.length > 0) return;
    // Once per loaded list, however often the texts or the router change.
    if (shownFor.current === state) return;
    shownFor.current = state;
    hideLoadingDialog();
    const model = oruErrorDialogModel({
      title: t('no_accounts_for_payment_error_title'),
      content: t('no_accounts_for_payment_error_desc'),
      barrierDismissible: true,
    });
    void showErrorDialog({ model }).then(closeScreen);
  }, [state, t, closeScreen]);
}

function focusFirstInput(element: HTMLElement | null): void {
  element?.querySelector<HTMLElement>('input, textarea, [tabindex]')?.focus();
}

function BettingForm({ state }: { readonly state: BettingProvidersState }) {
  const { t } = useTranslation();
  const locked = usePurchaseLock();
  const [settings] = useProviderState(globalSettingsProvider);
  const imageBaseUrl = settingsValue(settings)?.imageResizerUrl ?? '';
  const [purchase, purchaser] = useProviderState(bettingPurchaseProvider);
  useSubmissionReactions(purchase);
  const [form, setForm] = useState(() =>
    initialBettingForm(state.paymentAccounts[0], state.initialProvider, state.initialProduct),
  );
  // A retry loads through the loading page, so a new list starts a new form on its first account.
  const accounts = state.paymentAccounts;
  const fields = useRef<Partial<Record<BettingFieldName, HTMLElement | null>>>({});
  const errorText = (field: BettingFieldName) => {
    const key = form.errors[field];
    return key === undefined ? '' : t(key);
  };

  const pickProvider = async () => {
    const picked = await showBettingProviderSheet(
      state.bettingProviders,
      form.provider,
      imageBaseUrl,
    );
    if (picked !== undefined) setForm((current) => chooseProvider(current, picked));
  };
  const pickVoucher = async () => {
    const provider = form.provider;
    if (provider === undefined) return;
    const picked = await showBettingVoucherSheet(provider.products, form.product);
    if (picked !== undefined) setForm((current) => chooseProduct(current, picked));
  };

  const confirmWithPin = usePinConfirmedPayStep();
  const buy = async () => {
    const checked = validateBettingForm(form);
    setForm(checked);
    const invalid = firstInvalidField(checked);
    if (invalid !== undefined) {
      focusFirstInput(fields.current[invalid] ?? null);
      return;
    }
    const { account, product } = checked;
    if (!account || !product) return;
    const payment = { account, productId: product.id };
    await confirmWithPin(
      (pinHash) => purchaser.purchase(bettingPurchaseParams({ ...payment, pinHash })),
      {
        screenArgs: purchasePinScreenArgs(t),
        payment: () => ({ key: bettingPaymentKey(payment), account }),
      },
    );
  };

  return (
    <PurchasePageLayout
      title={t('client_betting_title')}
      header={<PayFromAccountHeader account={form.account} />}
      anchorTestId="betting_payment_account_balance"
      testId="betting_screen"
      contentClassName={styles.column}
      bottomActions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={!locked}
          onPressed={buy}
          testId="betting_submit_button"
        >
          {t('client_betting_buy_button')}
        </AppButton>
      }
    >
      <div ref={(element) => void (fields.current.payment_account = element)}>
        <ServicePaymentAccountCard
          viewKey="betting_payment_account"
          selectedAccount={form.account}
          accounts={accounts}
          onSelected={(account) => setForm((current) => chooseAccount(current, account))}
        />
      </div>
      <div className={styles.gap32} ref={(element) => void (fields.current.provider = element)}>
        <AppSelectBox
          testId="betting_manufacturer_input"
          label={t('client_betting_provider_title')}
          hint={t('client_betting_provider_placeholder')}
          value={form.provider?.name}
          leading={
            form.provider === undefined ? undefined : (
              <ProviderLogo imageKey={form.provider.imageKey} baseUrl={imageBaseUrl} />
            )
          }
          errorText={errorText('provider')}
          onTap={() => void pickProvider()}
        />
      </div>
      {form.product !== undefined && (
        <div className={styles.gap32}>
          <AppSelectBox
            testId="betting_voucher_input"
            label={t('client_betting_voucher_title')}
            hint={t('client_betting_voucher_placeholder')}
            value={form.product.description}
            onTap={() => void pickVoucher()}
          />
        </div>
      )}
      <div className={styles.gap32} ref={(element) => void (fields.current.amount = element)}>
        {form.amount === undefined ? (
          <AppSelectBox
            testId="betting_amount_input"
            label={t('client_betting_voucher_title')}
            hint={t('client_betting_voucher_placeholder')}
            errorText={errorText('amount')}
            onTap={() => void pickVoucher()}
          />
        ) : (
          <BettingAmountDisplay
            amount={form.amount}
            errorText={errorText('amount')}
            onTap={() => void pickVoucher()}
          />
        )}
      </div>
    </PurchasePageLayout>
  );
}
