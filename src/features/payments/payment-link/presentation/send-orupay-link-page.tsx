import { useEffect, useState } from 'react';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { useTranslation } from '@/core/l10n/use-translation';
import { isHttpException } from '@/core/network/http-exception';
import { isErrorModel } from '@/core/network/model/error-model';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { useProviderState } from '@/core/state/use-provider';
import { TransferByPhoneRoute } from '@/domain/routes/payments';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useFocusHandle } from '@/ui/fields/focus-handle';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { LoaderView } from '@/ui/loaders/loader-view';
import { OruAmountField } from '@/ui/money/oru-amount-field';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useAppNavigator, useRouter } from '@/ui/navigation/hooks';
import { ContactPickerOption } from '@/ui/phone/contact-picker-option';
import { southAfricaPhoneFormat } from '@/ui/phone/phone-country-format';
import { dropInputFocus, PhoneInputField } from '@/ui/phone/phone-input-field';
import { digitsOnly } from '@/ui/phone/phone-numbers';
import { ViewSlot } from '@/ui/slots/view-slot';
import type { OrupayLinkCalculation, OrupayLinkInitialData } from '../domain/orupay-link';
import {
  orupayLinkAmountFromText,
  orupayLinkAmountProblem,
  orupayLinkFormValues,
  type OrupayLinkFormInput,
  type OrupayLinkFormValues,
} from '../domain/orupay-link-form';
import { useLoadingOverlay, useOnNewValue } from '../../ewallet/presentation/use-reactions';
import {
  orupayLinkCalculationProvider,
  orupayLinkInitialDataProvider,
} from './orupay-link-notifiers';
import { ConfirmOrupayLinkRoute } from './routes';
import { showOrupayLinkSendForFreeSheet } from './send-for-free-sheet';
import {
  OrupayLinkFeeRow,
  OrupayLinkPayFromCard,
  OrupayLinkSecureBanner,
} from './send-orupay-link-parts';
import { sendOrupayLinkRewardBannerSlot } from './payment-link-slots';
import styles from './payment-link.module.css';

/** A payment link to any South African phone: recipient, amount and note, then the price. */
export default function SendOrupayLinkPage() {
  const { t } = useTranslation();
  const [initial, loader] = useProviderState(orupayLinkInitialDataProvider);
  return (
    <ScreenPage
      title={t('orupay_send_link_title')}
      backLabel={t('orupay_send_link_back_label')}
      backTestId="send_orupay_link_back_button"
      testId="send_orupay_link_screen"
    >
      {initial.kind === 'loading' && <LoaderView />}
      {initial.kind === 'error' && (
        <FullScreenErrorView
          message={uiErrorMessageOfError(initial.error)}
          onRepeat={() => void loader.reload()}
        />
      )}
      {initial.kind === 'data' && <SendOrupayLinkForm initial={initial.value} />}
    </ScreenPage>
  );
}

/** The server's message for a refused parameter, whichever parameter it named. */
function paramsErrorText(error: unknown): string | undefined {
  if (!isHttpException(error) || !isErrorModel(error.innerError)) return undefined;
  const model = error.innerError;
  return model.kind === 'params' && model.message?.message ? model.message.message : undefined;
}

function SendOrupayLinkForm({ initial }: { readonly initial: OrupayLinkInitialData }) {
  const { t } = useTranslation();
  const [input, setInput] = useState<OrupayLinkFormInput>({
    phoneDigits: '',
    amount: undefined,
    note: '',
  });
  const [serverAmountError, setServerAmountError] = useState<string>();
  const amountFocus = useFocusHandle();
  const values = orupayLinkFormValues(input, initial);
  const problem = orupayLinkAmountProblem(input.amount, initial);
  const amountError =
    serverAmountError ??
    (problem === 'balance' && input.amount !== undefined
      ? t('orupay_send_link_amount_error_balance')
      : '');

  const calculation = useOrupayLinkCalculationReactions(values, setServerAmountError);
  useEffect(() => {
    if (serverAmountError === undefined) return;
    // The page stays inert until the loading overlay has gone from the screen.
    const timer = setTimeout(() => amountFocus.requestFocus());
    return () => clearTimeout(timer);
  }, [serverAmountError, amountFocus]);

  // Every change checks the whole form again, which drops a refusal the server gave.
  const change = (patch: Partial<OrupayLinkFormInput>) => {
    setServerAmountError(undefined);
    setInput((current) => ({ ...current, ...patch }));
  };

  const confirm = () => {
    dropInputFocus();
    if (values) void calculation.calculate(values.amount, values.phone);
  };

  return (
    <FormFrame
      contentClassName={styles.body}
      actions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={values !== undefined && serverAmountError === undefined}
          onPressed={confirm}
          testId="send_orupay_link_confirm_button"
        >
          {t('orupay_send_link_confirm')}
        </AppButton>
      }
    >
      {initial.rewardAmount.greaterThan(0) && (
        <ViewSlot name={sendOrupayLinkRewardBannerSlot} props={{ amount: initial.rewardAmount }} />
      )}
      <OrupayLinkPayFromCard walletBalance={initial.walletBalance} />
      <PhoneInputField
        testId="send_orupay_link_phone_field"
        country={southAfricaPhoneFormat}
        showCountryCode
        label={t('orupay_send_link_recipient_label')}
        hint={t('orupay_send_link_recipient_hint')}
        contactPicker={ContactPickerOption.picker(t('orupay_send_link_recipient_label'), '')}
        onChanged={(value) => change({ phoneDigits: nationalDigits(value) })}
      />
      <div>
        <OruAmountField
          testId="send_orupay_link_amount_field"
          label={t('orupay_send_link_amount_label')}
          hint="0"
          errorText={amountError}
          focusHandle={amountFocus}
          onChanged={(text) => change({ amount: orupayLinkAmountFromText(text) })}
        />
        <p className={styles.limitNote}>{t('orupay_send_link_amount_limit_note')}</p>
      </div>
      <OruTextField
        testId="send_orupay_link_note_field"
        label={t('orupay_send_link_note_label')}
        hint={t('orupay_send_link_note_hint')}
        onChanged={(note) => change({ note })}
      />
      <OrupayLinkFeeRow fee={initial.fee} />
      <OrupayLinkSecureBanner />
    </FormFrame>
  );
}

/** The field reports "27" and the national digits; the form keeps the nine national ones. */
function nationalDigits(value: string): string {
  const digits = digitsOnly(value);
  return digits.startsWith(southAfricaPhoneFormat.phoneCode)
    ? digits.slice(southAfricaPhoneFormat.phoneCode.length)
    : digits;
}

/**
 * Shows the price's progress and failures, and goes on with its answer: the offer to send for
 * free when a wallet user owns the number, else the confirm screen.
 */
function useOrupayLinkCalculationReactions(
  values: OrupayLinkFormValues | undefined,
  onAmountRefused: (message: string) => void,
) {
  const router = useRouter();
  const navigator = useAppNavigator();
  const [state, notifier] = useProviderState(orupayLinkCalculationProvider);
  const mounted = useIsMounted();
  useLoadingOverlay(state.kind === 'loading');

  const goOn = async (calculation: OrupayLinkCalculation, form: OrupayLinkFormValues) => {
    const args = {
      phone: form.phone,
      amount: calculation.amount,
      fee: calculation.fee,
      totalAmount: calculation.totalAmount,
      expires: calculation.expires,
      note: form.note,
    };
    if (calculation.phoneExist) {
      const answer = await showOrupayLinkSendForFreeSheet();
      if (!mounted() || answer === undefined) return;
      if (answer === 'sendForFree') {
        navigator.popUntil(isRootTabBarRoute);
        void navigator.push(
          TransferByPhoneRoute({ args: { phone: form.phone, amount: form.amount } }),
        );
        return;
      }
    }
    await router.push(ConfirmOrupayLinkRoute({ args }));
  };

  useOnNewValue(state, (next) => {
    if (next.kind === 'error') {
      const message = paramsErrorText(next.error);
      if (message !== undefined) onAmountRefused(message);
      else void showErrorDialog({ model: errorDialogModelFromError(next.error) });
    } else if (next.kind === 'data' && next.value && values) {
      void goOn(next.value, values);
    }
  });
  return notifier;
}
