import { useEffect } from 'react';
import { GiftCardsHostKey } from '@/core/config/hosts';
import { useLocator } from '@/core/di/use-service';
import { useProviderState } from '@/core/state/use-provider';
import { ConfirmPaymentRequestSuccessRoute } from '@/domain/routes/payments';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { defaultErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { useHeldMainAccount } from '@/money/account-block-info/held-main-account';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { giftPortalOrderPaymentKey } from '../domain/payment-request-models';
import { ConfirmPaymentRequestContent } from './confirm-payment-request-content';
import { confirmPaymentRequestProvider } from './confirm-payment-request-notifier';
import type { ConfirmPaymentRequestState } from './confirm-payment-request-state';
import { showPartialResultSheet } from './partial-result-sheet';
import { ConfirmPaymentRequestErrorView } from './payment-request-error-views';
import styles from './payment-request.module.css';

function Loading() {
  return (
    <div className={styles.loading}>
      <LoaderView />
    </div>
  );
}

/** Closes the sheet and moves on when the order is paid, cancelled or only partly bought. */
function useRequestReactions(state: ConfirmPaymentRequestState): void {
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const locator = useLocator('ConfirmPaymentRequestBody');
  const isShown = () => page !== null && navigator.isPageOnStack(page);
  const close = () => {
    if (page) navigator.removeRoute(page);
  };
  const paidAlready = state.data.kind === 'data' && state.data.value.status === 'success';

  useEffect(() => {
    if (!paidAlready || !isShown()) return;
    close();
    void navigator.push(ConfirmPaymentRequestSuccessRoute());
    // Only the moment the order reads as paid counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paidAlready]);

  const { submit } = state;
  useEffect(() => {
    if (!isShown()) return;
    switch (submit.kind) {
      case 'rejectError':
        void showErrorDialog({
          model:
            submit.exception === undefined
              ? defaultErrorDialogModel
              : errorDialogModelFromError(submit.exception),
        });
        return;
      case 'rejectSuccess':
        close();
        return;
      case 'successPartial':
        close();
        showPartialResultSheet(submit.vouchers, locator.resolve(GiftCardsHostKey).baseUrl);
        return;
      case 'success':
        close();
        void navigator.push(ConfirmPaymentRequestSuccessRoute());
        return;
      case 'idle':
      case 'submitting':
      case 'error':
        return;
      default:
        throw new Error('Unexpected subclass');
    }
    // Each new submit state is reacted to once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submit]);
}

/** The request for one order: what is shown follows the order's state and the last answer. */
export function ConfirmPaymentRequestBody({ orderId }: { readonly orderId: number }) {
  const navigator = useAppNavigator();
  const [state, notifier] = useProviderState(confirmPaymentRequestProvider(orderId));
  useRequestReactions(state);
  const mainAccount = useHeldMainAccount();
  // The wallet pays the order.
  const approve = usePinConfirmedPay((pinHash) => notifier.approve(pinHash, mainAccount()), {
    router: navigator,
    payment: () => {
      const main = mainAccount();
      return main && { key: giftPortalOrderPaymentKey(orderId, main), account: main };
    },
  });
  const { data, submit } = state;

  switch (data.kind) {
    case 'loading':
      return <Loading />;
    case 'error':
      return <ConfirmPaymentRequestErrorView />;
    case 'data':
      break;
    default:
      throw new Error('Unexpected subclass');
  }
  const order = data.value;
  if (order.status === 'success') return <Loading />;
  if (order.status !== 'processing') return <ConfirmPaymentRequestErrorView />;
  if (submit.kind === 'error')
    return <ConfirmPaymentRequestErrorView exception={submit.exception} />;
  // The content goes while a call is out, so nothing can be pressed twice.
  if (submit.kind === 'submitting' || submit.kind === 'rejectSuccess') return <Loading />;
  return (
    <ConfirmPaymentRequestContent
      orderId={orderId}
      amount={order.amount}
      createdAt={order.createdAt}
      onApprove={approve}
      onReject={() => notifier.reject()}
    />
  );
}
