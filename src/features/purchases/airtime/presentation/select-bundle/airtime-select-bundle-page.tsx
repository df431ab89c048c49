import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { logInfo } from '@/core/logging/log';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useProviderState } from '@/core/state/use-provider';
import type { AirtimeScreenArgs, AirtimeSelectBundleRouteArgs } from '@/domain/routes/purchases';
import { paymentAccountRawBalance } from '@/domain/accounts/payment-account';
import { ServicePaymentAccountCard } from '@/money/pay-from-account/service-payment-account-card';
import { usePurchaseLock } from '@/money/purchase-lock/purchase-lock';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { AppSelectBox } from '@/ui/fields/app-select-box';
import { LoaderView } from '@/ui/loaders/loader-view';
import { hideLoadingDialog } from '@/ui/loading/loading-dialog';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useBackHandler } from '@/ui/navigation/use-back-handler';
import { ContactPickerOption } from '@/ui/phone/contact-picker-option';
import { southAfricaPhoneFormat } from '@/ui/phone/phone-country-format';
import { PhoneInputField } from '@/ui/phone/phone-input-field';
import { formatPhoneByLeadingZero, isElevenDigitPhone } from '@/ui/phone/phone-numbers';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import type { AirtimeProductKind } from '../../domain/airtime-provider';
import { ImageByKey } from '../network/image-by-key';
import { purchasePinScreenArgs } from '../../../presentation/purchase-flow/purchase-pin-screen-args';
import {
  airtimeTopupPayment,
  airtimeTopupProvider,
  type AirtimeTopupForm,
} from '../purchase/airtime-topup-notifier';
import {
  airtimeSelectBundleProvider,
  type AirtimeSelectBundleNotifier,
} from './airtime-select-bundle-notifier';
import { showChoiceSheet } from './bundle-sheets';
import { showFormNetworkSheet } from './live-network-sheet';
import { AirtimeAdvanceOfferActions, AirtimeAdvanceOfferNote } from './advance-offer';
import { AirtimeProductPanel } from './product-panels';
import {
  isAmountBeyondAdvanceLimit,
  isOwnPhone,
  selectedAccountOf,
  type AirtimeSelectBundleState,
} from './select-bundle-form';
import styles from './select-bundle.module.css';

const userIcon = vectorAsset('assets/images/svg/ic_user_dark.vec');

const productLabels: Record<AirtimeProductKind, string> = {
  airtime: 'client_airtime_bottom_list_choose_product_type_airtime',
  sms: 'client_airtime_bottom_list_choose_product_type_sms',
  data: 'client_airtime_bottom_list_choose_product_type_data',
  voice: 'client_airtime_bottom_list_choose_product_type_voice',
  social: 'client_airtime_bottom_list_choose_product_type_social',
};

export interface AirtimeSelectBundlePageProps {
  readonly args: AirtimeSelectBundleRouteArgs;
}

/** The number, network, product and its fields of one airtime or bundle purchase. */
export default function AirtimeSelectBundlePage({ args }: AirtimeSelectBundlePageProps) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(airtimeSelectBundleProvider(args.screenArgs));
  const title = t('client_airtime_fill_number_screen_title');
  useNetworkListError(state);
  useNoAccountsDialog(state);
  // A failed account list is told like a failed network list: the error view and a retry.
  const accounts = state.activePaymentAccountsState;
  const ready = accounts.kind === 'error' ? accounts : state.isReadyData;
  if (ready.kind === 'loading') {
    return (
      <ScreenPage title={title} backLabel={t('client_purchase_back_label')}>
        <LoaderView />
      </ScreenPage>
    );
  }
  if (ready.kind === 'error') {
    return (
      <ScreenPage title={title} backLabel={t('client_purchase_back_label')}>
        <FullScreenErrorView
          message={uiErrorMessageOfError(ready.error)}
          onRepeat={() => notifier.reload()}
        />
      </ScreenPage>
    );
  }
  return <SelectBundleForm screenArgs={args.screenArgs} state={state} notifier={notifier} />;
}

/**
 * A network list that fails under a form already shown (a typed number) is told in a dialog;
 * the error view takes the form's place meanwhile and stays after it.
 */
function useNetworkListError(state: AirtimeSelectBundleState): void {
  const [formShown, setFormShown] = useState(false);
  if (state.isReadyData.kind === 'data' && !formShown) setFormShown(true);
  const providers = state.airtimeForm.providers;
  const failed = providers.kind === 'error' ? providers : undefined;
  useEffect(() => {
    if (failed === undefined || !formShown) return;
    hideLoadingDialog();
    logInfo('Error while airtimeInteractor.getAllProviders', failed.error);
    void showErrorDialog({ model: errorDialogModelFromError(failed.error) });
  }, [failed, formShown]);
}

/** Without an account to pay from there is nothing to buy with: say so, then leave. */
function useNoAccountsDialog(state: AirtimeSelectBundleState): void {
  const { t } = useTranslation();
  const closeScreen = useCloseScreen();
  const accounts = state.activePaymentAccountsState;
  const list = accounts.kind === 'data' ? accounts.value.activePaymentAccounts : undefined;
  const seen = useRef(list);
  useEffect(() => {
    if (list === undefined || seen.current === list) return;
    seen.current = list;
    if (list.length > 0) return;
    const model = oruErrorDialogModel({
      title: t('no_accounts_for_payment_error_title'),
      content: t('no_accounts_for_payment_error_desc'),
      barrierDismissible: true,
    });
    void showErrorDialog({ model }).then(closeScreen);
  }, [list, t, closeScreen]);
}

function SelectBundleForm({
  screenArgs,
  state,
  notifier,
}: {
  readonly screenArgs: AirtimeScreenArgs;
  readonly state: AirtimeSelectBundleState;
  readonly notifier: AirtimeSelectBundleNotifier;
}) {
  const { t } = useTranslation();
  const closeScreen = useCloseScreen();
  const locked = usePurchaseLock();
  const [topup, topupNotifier] = useProviderState(airtimeTopupProvider);
  useSubmissionReactions(topup);
  const form = state.airtimeForm;
  const provider = form.selectedProvider;
  const product = form.selectedProduct;
  const lastStep = provider !== undefined && product !== undefined;
  const accounts = state.activePaymentAccountsState;
  const account = selectedAccountOf(state);
  const phone = form.phone ?? '';
  const offer = state.airtimeAdvanceOffer;

  // Back from a later step returns to the network choice, the browser's back as well.
  const stepBack = () => {
    if (provider === undefined) return false;
    notifier.selectAirtimeProvider(undefined);
    return true;
  };
  useBackHandler(stepBack);
  const back = () => {
    if (!stepBack()) closeScreen();
  };

  const pickNetwork = async () => {
    const picked = await showFormNetworkSheet(screenArgs);
    if (picked !== undefined && !notifier.disposed) notifier.selectAirtimeProvider(picked);
  };
  const pickProduct = async () => {
    const picked = await showChoiceSheet({
      title: t('client_airtime_bottom_list_choose_bundle_type_title'),
      items: provider?.bundles ?? [],
      chosen: product,
      row: (item) => (
        <span data-testid={`airtime_${item.kind}_bundle`}>{t(productLabels[item.kind])}</span>
      ),
    });
    if (picked !== undefined && !notifier.disposed) notifier.selectProduct(picked);
  };
  const fields = form.productFields;
  const topupForm: AirtimeTopupForm = {
    provider,
    product,
    selectedBundle:
      fields !== undefined && fields.kind !== 'airtime' ? fields.selectedBundle : undefined,
    amount: fields?.kind === 'airtime' ? fields.amount : undefined,
    account,
    phone,
  };
  const buy = usePinConfirmedPay((pinHash) => topupNotifier.topUp(topupForm, pinHash), {
    screenArgs: purchasePinScreenArgs(t),
    payment: () => airtimeTopupPayment(topupForm),
  });

  return (
    <ScreenPage
      title={t('client_airtime_fill_number_screen_title')}
      backLabel={t('client_purchase_back_label')}
      onBack={back}
    >
      <FormFrame
        contentClassName={styles.body}
        actions={
          lastStep && offer !== undefined ? (
            <AirtimeAdvanceOfferActions
              offer={offer}
              balance={account === undefined ? undefined : paymentAccountRawBalance(account)}
              flowArgs={() => notifier.buildAdvanceFlowArgs()}
              onFlowFinished={(rejection) => void notifier.onAdvanceFlowFinished(rejection)}
            />
          ) : (
            <AppButton
              viewType={ButtonViewType.lPrimary}
              enabled={form.isFormValid && !locked}
              onPressed={buy}
              testId="airtime_top_up_button"
            >
              {t('client_airtime_form_buy_button')}
            </AppButton>
          )
        }
      >
        {lastStep ? (
          <>
            <div className={styles.gap16}>
              <ServicePaymentAccountCard
                viewKey="airtime_payment_account"
                selectedAccount={account}
                accounts={accounts.kind === 'data' ? accounts.value.activePaymentAccounts : []}
                onSelected={(chosen) => notifier.selectPaymentAccount(chosen)}
              />
            </div>
            {form.phone !== undefined && (
              <>
                <hr className={styles.divider} />
                <SelectedPhoneRow phone={phone} own={isOwnPhone(phone, state.ownPhone)} />
              </>
            )}
          </>
        ) : (
          <div className={styles.gap16}>
            <PhoneInputField
              testId="airtime_phone_number"
              country={southAfricaPhoneFormat}
              label={t('client_airtime_phone_input_field_title')}
              hint={t('client_airtime_fill_number_with_country_code_hint')}
              initialValue={phone}
              errorText={
                isElevenDigitPhone(phone) ? '' : t('client_airtime_form_phone_number_error')
              }
              contactPicker={ContactPickerOption.picker(
                t('client_airtime_fill_number_screen_title'),
                state.ownPhone === undefined ? '' : formatPhoneByLeadingZero(state.ownPhone),
              )}
              onChanged={(value) => notifier.setPhone(value.replace(/ /g, ''))}
            />
          </div>
        )}
        <div className={styles.gap32}>
          <AppSelectBox
            testId="airtime_pick_operator_field"
            label={t('client_airtime_select_mobile_network_field_title')}
            hint={t('client_airtime_select_mobile_network_field_placeholder')}
            value={provider?.name}
            leading={
              provider === undefined ? undefined : (
                <ImageByKey imageKey={provider.iconImageKey} size={28} />
              )
            }
            onTap={() => void pickNetwork()}
          />
        </div>
        {provider !== undefined && (
          <>
            <div className={styles.gap32}>
              <AppSelectBox
                testId="airtime_pick_bundle_field"
                label={t('client_airtime_build_type_field_title')}
                hint={t('client_airtime_build_type_field_placeholder')}
                value={product === undefined ? undefined : t(productLabels[product.kind])}
                onTap={() => void pickProduct()}
              />
            </div>
            <div className={styles.gap32}>
              <AirtimeProductPanel
                form={form}
                notifier={notifier}
                isBeyondLimit={(amount) => isAmountBeyondAdvanceLimit(state, amount)}
              />
            </div>
            {offer !== undefined && (
              <AirtimeAdvanceOfferNote
                offer={offer}
                termDays={state.airtimeAdvanceState?.termDays}
              />
            )}
          </>
        )}
      </FormFrame>
    </ScreenPage>
  );
}

function SelectedPhoneRow({ phone, own }: { readonly phone: string; readonly own: boolean }) {
  const { t } = useTranslation();
  const complete = isElevenDigitPhone(phone);
  return (
    <div className={styles.selectedPhone}>
      {vectorGraphicWithKey(userIcon, { width: 24, height: 24 })}
      <div>
        <p className={complete ? styles.phoneText : `${styles.phoneText} ${styles.phoneError}`}>
          {formatPhoneByLeadingZero(phone)}
        </p>
        {own ? (
          <p className={styles.ownPhone}>
            {t('client_airtime_screen_selected_phone_is_your_phone')}
          </p>
        ) : (
          !complete && (
            <>
              <hr className={styles.phoneErrorLine} />
              <p className={styles.phoneError}>{t('client_airtime_form_phone_number_error')}</p>
            </>
          )
        )}
      </div>
    </div>
  );
}
