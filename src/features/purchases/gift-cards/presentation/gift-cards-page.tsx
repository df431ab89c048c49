import { map } from 'rxjs';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import type { GiftCardsScreenArgs } from '@/domain/routes/purchases';
import { ServicePaymentAccountCard } from '@/money/pay-from-account/service-payment-account-card';
import { usePurchaseLock } from '@/money/purchase-lock/purchase-lock';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import {
  useCloseScreen,
  useShowErrorDialogThenClose,
} from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { AppSelectBox } from '@/ui/fields/app-select-box';
import { hideLoadingDialog } from '@/ui/loading/loading-dialog';
import { PayFromAccountHeader } from '@/money/purchase-page-layout/pay-from-account-header';
import { PurchasePageLayout } from '@/money/purchase-page-layout/purchase-page-layout';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { purchasePinScreenArgs } from '../../presentation/purchase-flow/purchase-pin-screen-args';
import { PurchaseStateGate } from '../../presentation/purchase-flow/purchase-state-gate';
import { useOnNewValue } from './use-on-new-value';
import { buyStep, selectedAccountOf, type GiftCardScreenState } from './gift-card-form';
import {
  giftCardPayment,
  giftCardScreenProvider,
  type GiftCardScreenNotifier,
} from './gift-card-screen-notifier';
import { GiftCardLogo, showProductSheet, showProviderSheet } from './gift-card-sheets';
import styles from './gift-cards.module.css';

export interface GiftCardsPageProps {
  readonly screenArgs?: GiftCardsScreenArgs;
}

const accountSection = 'gift_cards_payment_account_section';

/** Buys one voucher of a brand: the brand, the voucher, the account, then the PIN. */
export default function GiftCardsPage({ screenArgs }: GiftCardsPageProps) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(giftCardScreenProvider(screenArgs));
  useGiftCardReactions(state);
  return (
    <PurchaseStateGate title={t('client_gift_card_screen_title')} state={state} notifier={notifier}>
      <GiftCardForm state={state} notifier={notifier} />
    </PurchaseStateGate>
  );
}

function useGiftCardReactions(state: GiftCardScreenState): void {
  const { t } = useTranslation();
  const closeScreen = useCloseScreen();
  const showErrorThenClose = useShowErrorDialogThenClose();
  useSubmissionReactions(state.giftCardPurchaseResult);

  useOnNewValue(state.giftCardForm.provider.providers, (providers) => {
    if (providers.kind !== 'error') return;
    hideLoadingDialog();
    logError('Error while giftCardInteractor.getProviders', providers.error, providers.stackTrace);
    void showErrorThenClose(providers.error);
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

function GiftCardForm({
  state,
  notifier,
}: {
  readonly state: GiftCardScreenState;
  readonly notifier: GiftCardScreenNotifier;
}) {
  const { t } = useTranslation();
  const locked = usePurchaseLock();
  const form = state.giftCardForm;
  const provider = form.provider.selectedProvider;
  const product = form.selectedProduct;
  const accounts = state.activePaymentAccountsState;
  const translated = (key: string | undefined) => (key ? t(key) : '');

  const chooseProvider = async () => {
    const providers$ = notifier.state$.pipe(map((next) => next.giftCardForm.provider.providers));
    const picked = await showProviderSheet(providers$, form.provider.providers, provider);
    if (picked) notifier.selectProvider(picked);
  };
  const chooseProduct = async () => {
    if (!provider) return;
    const picked = await showProductSheet(provider, product);
    if (picked) notifier.selectProduct(picked, provider);
  };

  const buyWithPin = usePinConfirmedPay((pinHash) => notifier.purchase(pinHash), {
    screenArgs: purchasePinScreenArgs(t),
    payment: () => giftCardPayment(notifier.state),
  });
  const buy = async () => {
    const step = buyStep(notifier.state.giftCardForm);
    if (step === 'chooseGiftCard') return notifier.showProviderNotSelectedError();
    if (step === 'chooseVoucher') return notifier.showProductNotSelectedError();
    if (step === 'nothing') return;
    await buyWithPin();
  };

  return (
    <PurchasePageLayout
      title={t('client_gift_card_screen_title')}
      header={<PayFromAccountHeader account={selectedAccountOf(state)} />}
      anchorTestId={`${accountSection}_balance`}
      testId="gift_cards_screen"
      contentClassName={styles.body}
      bottomActions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={!locked}
          onPressed={buy}
          testId="gift_cards_submit_button"
        >
          {t('client_gift_card_buy_button')}
        </AppButton>
      }
    >
      <ServicePaymentAccountCard
        viewKey={accountSection}
        selectedAccount={selectedAccountOf(state)}
        accounts={accounts.kind === 'data' ? accounts.value.activePaymentAccounts : []}
        onSelected={(account) => notifier.selectPaymentAccount(account)}
      />
      <AppSelectBox
        testId="gift_cards_choose_gift_card"
        label={t('client_gift_card_screen_choose_gift_card_title')}
        hint={t('client_gift_card_screen_choose_gift_card_placeholder')}
        value={provider?.name}
        leading={provider ? <GiftCardLogo imageKey={provider.imageKey} /> : undefined}
        errorText={translated(form.giftCardSelectorError)}
        onTap={() => void chooseProvider()}
      />
      {provider && product ? (
        <AppSelectBox
          testId="gift_cards_voucher"
          label={t('client_gift_card_screen_voucher_title')}
          hint={t('client_gift_card_screen_voucher_placeholder')}
          value={product.description}
          onTap={() => void chooseProduct()}
        />
      ) : null}
      <AppSelectBox
        testId="gift_cards_card_amount"
        label={t('client_gift_card_screen_amount')}
        hint={product ? undefined : t('client_gift_card_screen_amount_placeholder')}
        value={product ? formatMoney(product.amount, { withCurrencySymbol: false }) : undefined}
        inlinePrefix={product ? 'R' : undefined}
        errorText={translated(form.voucherSelectorError ?? form.errorText)}
        onTap={() => void chooseProduct()}
      />
    </PurchasePageLayout>
  );
}
