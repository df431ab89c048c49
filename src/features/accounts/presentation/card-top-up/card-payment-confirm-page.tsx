import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import { peachPayCardOption, type CardPaymentOption } from '@/domain/cards/card-payment-options';
import { AppButton } from '@/ui/buttons/app-button';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { showErrorAfterLoadingClosure } from '@/ui/dialogs/error-dialog/show-error-after-loading';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoaderView } from '@/ui/loaders/loader-view';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useAppNavigator, useMaybePopRoute, useRoutedPage } from '@/ui/navigation/hooks';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import type { CardPaymentConfirmRouteArgs } from '../routes';
import {
  CardPaymentConfirmBreakdownCard,
  CardPaymentConfirmTotalCard,
} from './card-payment-confirm-cards';
import { cardPaymentOptionsProvider } from './card-payment-options-loader';
import { cardTopUpCheckoutProvider } from './card-top-up-checkout';
import { openCardCheckout } from './open-card-checkout';
import styles from './card-payment-confirm-page.module.css';

export interface CardPaymentConfirmPageProps {
  readonly args: CardPaymentConfirmRouteArgs;
}

/** What a top-up by bank card will charge, confirmed with the app PIN. */
export default function CardPaymentConfirmPage({ args }: CardPaymentConfirmPageProps) {
  const { t } = useTranslation();
  const close = useCloseScreen();
  return (
    <ScreenPage
      title={t('client_card_payment_confirm_screen_title')}
      backLabel={t('client_card_payment_confirm_back_label')}
      testId="card_payment_confirm_screen"
    >
      {args.orderCardId === undefined ? (
        <FullScreenErrorView onRepeat={close} />
      ) : (
        <ConfirmContent orderCardId={args.orderCardId} />
      )}
    </ScreenPage>
  );
}

function ConfirmContent({ orderCardId }: { readonly orderCardId: number }) {
  const close = useCloseScreen();
  const [options, loader] = useProviderState(cardPaymentOptionsProvider(orderCardId));
  switch (options.kind) {
    case 'loading':
      return <LoaderView message="" />;
    case 'error':
      return (
        <FullScreenErrorView
          message={uiErrorMessageOfError(options.error)}
          onRepeat={() => void loader.reload()}
        />
      );
    case 'data': {
      const option = peachPayCardOption(options.value);
      // Nothing here the app can pay by: repeating would load the same answer.
      return option ? <ConfirmForm option={option} /> : <FullScreenErrorView onRepeat={close} />;
    }
    default:
      throw new Error('Unexpected subclass');
  }
}

function ConfirmForm({ option }: { readonly option: CardPaymentOption }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const maybePop = useMaybePopRoute();
  const checkout = useNotifier(cardTopUpCheckoutProvider);

  const confirm = usePinConfirmedPay(
    async (pinHash) => {
      if (!page || !navigator.isPageOnStack(page)) return;
      void showLoadingDialog({ owner: checkout });
      const result = await checkout.submit(option.amount, pinHash);
      if (result.kind === 'error') {
        await showErrorAfterLoadingClosure(checkout)(result.error);
        return;
      }
      hideLoadingDialog(checkout);
      if (result.kind === 'data' && result.value && navigator.isPageOnStack(page)) {
        openCardCheckout(navigator, page, result.value, option.amount);
      }
    },
    { router: navigator },
  );

  return (
    <FormFrame
      contentClassName={styles.cards}
      actions={
        <>
          <AppButton viewType="lPrimary" onPressed={confirm} testId="card_payment_confirm_button">
            {t('client_button_confirm_title')}
          </AppButton>
          <AppButton
            viewType="lSecondary"
            onPressed={maybePop}
            testId="card_payment_confirm_back_button"
          >
            {t('client_button_back_title')}
          </AppButton>
        </>
      }
    >
      <CardPaymentConfirmTotalCard total={option.totalAmount} />
      <CardPaymentConfirmBreakdownCard amount={option.amount} fee={option.feeAmount} />
    </FormFrame>
  );
}
