import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { useProviderState } from '@/core/state/use-provider';
import { throttleAction } from '@/core/util/throttle-action';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { LoaderView } from '@/ui/loaders/loader-view';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useRouteData, useRouter } from '@/ui/navigation/hooks';
import { useBackHandler } from '@/ui/navigation/use-back-handler';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { OnShownView } from '@/ui/screen-helpers/on-shown-view';
import {
  CardActivationSuccessRoute,
  OrderProductActivationInProgressRoute,
  OrderProductStatusRoute,
  type OrderProductStatusRouteArgs,
} from '../routes';
import { cardActivationProvider, type CardActivationStatus } from './card-activation-notifier';
import { orderProductStatusProvider } from './order-product-status-notifier';
import type { OrderProductStatusScreenState } from './order-product-status-state';
import { OrderStatusPlaceholderPage, OrderStatusStatePage } from './order-status-pages';

const routeName = OrderProductStatusRoute.routeName;

/** Follows the physical card order until its card is activated. */
export default function OrderProductStatusScreen() {
  const { t } = useTranslation();
  const { args } = useRouteData<OrderProductStatusRouteArgs>().args!;
  const [state, notifier] = useProviderState(orderProductStatusProvider(args));
  const [activation, activationNotifier] = useProviderState(
    cardActivationProvider('paymentologyPhys'),
  );
  const router = useRouter();
  const replaceRoute = useReplaceRoute();

  // Back never returns into the order flow below: it leaves for the first route.
  useBackHandler(() => {
    popToFirstRoute(router);
    return true;
  });

  const done = state.kind === 'data' && state.value.kind === 'done';
  useEffect(() => {
    if (done) replaceRoute(CardActivationSuccessRoute());
  }, [done, replaceRoute]);

  // The overlay covers the activation request; reading the order shows nothing of its own.
  const activating = activation.status.kind === 'progress' && activation.orderId !== undefined;
  useEffect(() => {
    if (!activating) return;
    const owner = {};
    void showLoadingDialog({ canPop: false, owner });
    return () => hideLoadingDialog(owner);
  }, [activating]);

  const seenStatus = useRef<CardActivationStatus>(activation.status);
  useEffect(() => {
    const status = activation.status;
    if (seenStatus.current === status) return;
    seenStatus.current = status;
    if (status.kind === 'error') {
      void showErrorDialog({
        model: errorDialogModelFromError(status.error, {
          showErrorNumber: false,
          doOnError: () => activationNotifier.setCode(''),
        }),
        closeButtonTitle: t('order_product_status_error_dialog_close_button'),
      });
    } else if (status.kind === 'submitted') {
      replaceRoute(OrderProductActivationInProgressRoute());
    }
  }, [activation.status, activationNotifier, replaceRoute, t]);

  const onShown = () =>
    throttleAction(routeName, () => {
      if (notifier.state.kind !== 'loading') void notifier.reload();
    });

  // A reload on a revisit keeps the page in view rather than flashing the loader.
  const [lastPage, setLastPage] = useState<OrderProductStatusScreenState | undefined>(undefined);
  const shownPage = state.kind === 'data' ? state.value : undefined;
  if (state.kind !== 'loading' && shownPage !== lastPage) setLastPage(shownPage);

  let content;
  switch (state.kind) {
    case 'loading':
      content = lastPage ? (
        <OrderStatusStatePage state={lastPage} />
      ) : (
        <OrderStatusPlaceholderPage showClose={false}>
          <LoaderView />
        </OrderStatusPlaceholderPage>
      );
      break;
    case 'error':
      content = (
        <OrderStatusPlaceholderPage showClose>
          <FullScreenErrorView
            onRepeat={() => void notifier.reload()}
            message={uiErrorMessageOfError(state.error)}
          />
        </OrderStatusPlaceholderPage>
      );
      break;
    case 'data':
      content = <OrderStatusStatePage state={state.value} />;
      break;
    default:
      throw new Error('Unexpected subclass');
  }
  return (
    <OnShownView routeName={routeName} onShown={onShown}>
      {content}
    </OnShownView>
  );
}
