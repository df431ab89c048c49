import Decimal from 'decimal.js';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { paymentAccountRawBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import type { EftWithdrawAmountScreenArgs } from '@/domain/routes/payments';
import { usePurchaseLock } from '@/money/purchase-lock/purchase-lock';
import { PayFromAccountHeader } from '@/money/purchase-page-layout/pay-from-account-header';
import { PurchasePageLayout } from '@/money/purchase-page-layout/purchase-page-layout';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { TextController } from '@/ui/fields/text-controller';
import { OruFormField } from '@/ui/forms/oru-form-field';
import { fieldText, useHandBuiltForm } from '@/ui/forms/use-hand-built-form';
import { LoaderView } from '@/ui/loaders/loader-view';
import { OruAmountField } from '@/ui/money/oru-amount-field';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import type { EftWithdrawAmountState } from '../domain/eft-withdraw';
import { checkAmount, checkReference, passes } from '../domain/eft-withdraw-checks';
import { eftWithdrawAmountStateProvider } from './eft-withdraw-providers';
import { eftAccountSectionKey, EftWithdrawFlowSection } from './eft-withdraw-sections';
import {
  EftLimitsBlock,
  EftWithdrawFeeRow,
  EftWithdrawProofFeeRow,
  PopNotificationField,
  SwitchRow,
  usePopNotificationChoice,
} from './eft-widgets';
import { EftWithdrawConfirmRoute } from './routes';
import styles from './eft-page.module.css';

const warningIcon = vectorAsset('assets/images/svg/ic_warning_lovable.vec');

export interface EftWithdrawAmountPageProps {
  /** Always given: the page has no path to be reached by. */
  readonly args?: EftWithdrawAmountScreenArgs;
}

/** The amount, the reference, the notice and real-time clearing for a known recipient. */
export default function EftWithdrawAmountPage({ args }: EftWithdrawAmountPageProps) {
  if (!args) return null;
  return (
    // The current look, whichever screen pushed this one.
    <ThemeProvider theme={sharedAppTheme()}>
      <AmountScreen args={args} />
    </ThemeProvider>
  );
}

const pageTestId = 'eft_withdraw_amount_app_bar_title';

function AmountScreen({ args }: { readonly args: EftWithdrawAmountScreenArgs }) {
  const { t } = useTranslation();
  const closeScreen = useCloseScreen();
  const [state, notifier] = useProviderState(
    eftWithdrawAmountStateProvider(args.additionalData.bankCode),
  );
  const shownEmpty = useRef<unknown>(undefined);
  useEffect(() => {
    if (state.kind !== 'data' || state.value.paymentAccounts.length > 0) return;
    if (shownEmpty.current === state) return;
    shownEmpty.current = state;
    const model = oruErrorDialogModel({
      title: t('no_accounts_for_payment_error_title'),
      content: t('no_accounts_for_payment_error_desc'),
      barrierDismissible: true,
    });
    void showErrorDialog({ model }).then(closeScreen);
  }, [state, t, closeScreen]);
  if (state.kind === 'data') return <AmountForm args={args} loaded={state.value} />;
  return (
    <ScreenPage
      title={t('client_eft_withdraw_screen_title')}
      backLabel={t('client_eft_withdraw_back_label')}
      testId={pageTestId}
    >
      {state.kind === 'loading' ? <LoaderView message="" /> : null}
      {state.kind === 'error' ? <ErrorRetryView onRetry={() => void notifier.reload()} /> : null}
    </ScreenPage>
  );
}

const keys = { amount: 'amount', reference: 'reference' } as const;

function amountOf(text: string): Decimal | undefined {
  try {
    return text.trim() === '' ? undefined : new Decimal(text.trim());
  } catch {
    return undefined;
  }
}

function AmountForm({
  args,
  loaded,
}: {
  readonly args: EftWithdrawAmountScreenArgs;
  readonly loaded: EftWithdrawAmountState;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const locked = usePurchaseLock();
  const { withdrawSettings: settings, paymentAccounts } = loaded;
  const [account, setAccount] = useState<PaymentAccount | undefined>(paymentAccounts[0]);
  const [isRtc, setRtc] = useState(args.additionalData.isRtc);
  const noticeChoice = usePopNotificationChoice();
  const [amountController] = useState(() => new TextController(args.amount?.toFixed() ?? ''));
  const fee = isRtc ? settings.rtcFee : settings.fee;
  const rawBalance = account ? paymentAccountRawBalance(account) : undefined;
  const amountCheck = (text: string) => checkAmount(amountOf(text), rawBalance, fee, t);
  const { form, state } = useHandBuiltForm(
    [
      OruFormField.text({ key: keys.amount, value: args.amount?.toFixed() ?? '' }),
      OruFormField.text({ key: keys.reference, value: args.additionalData.reference }),
    ],
    {
      [keys.amount]: (value) => amountCheck(String(value ?? '')) || undefined,
      [keys.reference]: (value) => checkReference(String(value ?? ''), t) || undefined,
    },
    { validatesOnChange: true },
  );
  const amountText = fieldText(state, keys.amount);
  const reference = fieldText(state, keys.reference);
  const notice = args.popNotification ?? noticeChoice.notice;
  const noticeCheck = args.popNotification ? undefined : noticeChoice.check;
  // The fee and the account take part in the amount's check: show it again when they change.
  const amountTouched = amountText !== '' || Object.keys(state.savedValues).length > 0;
  const amountError = amountTouched ? (amountCheck(amountText) ?? '') : '';
  const valid =
    !locked &&
    account !== undefined &&
    passes([amountCheck(amountText), checkReference(reference, t), noticeCheck]);

  const next = async () => {
    if (!form.saveAndValidate() || !valid || account === undefined) return;
    const amount = amountOf(amountText);
    if (amount === undefined) return;
    await router.push(
      EftWithdrawConfirmRoute({
        screenArgs: {
          paymentAccount: account,
          additionalData: args.additionalData,
          amount,
          fee,
          isRtc,
          needCreateTemplate: args.needCreateTemplate,
          reference,
          color: args.template?.color,
          popNotification: notice,
        },
      }),
    );
  };

  return (
    <PurchasePageLayout
      title={t('client_eft_withdraw_screen_title')}
      header={<PayFromAccountHeader account={account} />}
      anchorTestId={`${eftAccountSectionKey}_balance`}
      testId={pageTestId}
      contentClassName={styles.column}
      bottomActions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={valid}
          onPressed={next}
          testId="eft_withdraw_amount_next_button"
        >
          {t('client_eft_withdraw_screen_next_button')}
        </AppButton>
      }
    >
      <EftWithdrawFlowSection
        payFrom={account}
        accounts={paymentAccounts}
        onSelected={setAccount}
        recipient={args.template}
      />
      <div data-testid="eft_withdraw_amount_input_amount_section">
        <OruAmountField
          testId="eft_withdraw_amount_input"
          controller={amountController}
          label={t('client_eft_withdraw_screen_amount_field_title')}
          errorText={amountError}
          onChanged={(text) => form.setValue(keys.amount, text)}
        />
      </div>
      <OruTextField
        testId="eft_withdraw_amount_reference"
        label={t('client_eft_withdraw_screen_reference_field_title')}
        hint={t('client_eft_withdraw_amount_screen_reference_field_placeholder')}
        initialValue={reference}
        textCapitalization="sentences"
        focusHandle={form.focusHandle(keys.reference)}
        onChanged={(text) => form.setValue(keys.reference, text)}
        errorText={form.field(keys.reference).error ?? ''}
      />
      {args.popNotification ? null : <PopNotificationField {...noticeChoice.field} />}
      {loaded.isRtcSupport ? (
        <div data-testid="eft_withdraw_amount_input_rtc_section">
          <SwitchRow
            text={t('client_eft_withdraw_screen_clearing_field_desc')}
            checked={isRtc}
            onChanged={setRtc}
            testId="eft_withdraw_amount_rtc_toggle"
          />
        </div>
      ) : null}
      <EftWithdrawFeeRow settings={settings} isRtc={isRtc} />
      {notice.channel !== 'none' ? <EftWithdrawProofFeeRow /> : null}
      {isRtc ? (
        <p className={styles.hint} data-testid="eft_withdraw_amount_transfer_duration_note">
          {vectorGraphicWithKey(warningIcon, { width: 22, height: 22 })}
          <span>{t('client_eft_withdraw_screen_alert')}</span>
        </p>
      ) : null}
      <EftLimitsBlock settings={settings} />
      {isRtc ? null : (
        <p className={styles.hint} data-testid="eft_withdraw_amount_no_rtc_hint">
          {t('client_eft_withdraw_amount_screen_no_rtc_hint')}
        </p>
      )}
    </PurchasePageLayout>
  );
}
