import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderContainer, useProviderState } from '@/core/state/use-provider';
import {
  useCloseScreen,
  useShowErrorDialogThenClose,
} from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { LoaderView } from '@/ui/loaders/loader-view';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useIsRouteCurrent } from '@/ui/screen-helpers/is-route-current';
import type { SfxPayLaterOrder } from '../../domain/sfx-payment-records';
import { refreshPayLaterOrder, sfxPayLaterOrderProvider } from './pay-later-orders';
import type { SfxPayLaterOrderRouteArgs, SfxPayLaterOrderScreenSource } from './routes';
import styles from './sfx-pay-later-order.module.css';
import { SfxPayLaterOrderView } from './sfx-pay-later-order-view';

function WaitingPage() {
  const { t } = useTranslation();
  return (
    <ScreenPage
      title={t('client_sfx_pay_later_order_title')}
      backLabel={t('client_button_back_title')}
    >
      <div className={styles.loading}>
        <LoaderView noBackground />
      </div>
    </ScreenPage>
  );
}

function Shown({
  order,
  source,
}: {
  readonly order: SfxPayLaterOrder | undefined;
  readonly source: SfxPayLaterOrderScreenSource;
}) {
  return order === undefined ? (
    <WaitingPage />
  ) : (
    <SfxPayLaterOrderView order={order} source={source} />
  );
}

/** A link without a usable id: the generic error, then the screen closes. */
function MissingOrderId({ args }: { readonly args: SfxPayLaterOrderRouteArgs }) {
  const close = useCloseScreen();
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    // `close` leaves a screen that is already gone alone.
    void showErrorDialog({ model: oruErrorDialogModel({ barrierDismissible: true }) }).then(close);
  }, [close]);
  return <Shown order={args.order} source={args.source} />;
}

function FetchedOrder({
  orderId,
  given,
  source,
  resumes,
}: {
  readonly orderId: number;
  readonly given: SfxPayLaterOrder | undefined;
  readonly source: SfxPayLaterOrderScreenSource;
  readonly resumes: number;
}) {
  const [state, notifier] = useProviderState(sfxPayLaterOrderProvider(orderId));
  const holders = useProviderContainer();
  const close = useCloseScreen();
  const showErrorThenClose = useShowErrorDialogThenClose();
  const handled = useRef<unknown>(undefined);

  useEffect(() => {
    if (resumes > 0) void notifier.reload();
  }, [resumes, notifier]);

  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    // Paid, replaced, cancelled, expired: nothing is left to do here, nor for its banner.
    if (state.kind === 'data' && state.value.status !== 'awaitingFunds') {
      refreshPayLaterOrder(holders);
      close();
    }
    if (state.kind === 'error' && notifier.loadedOrder === undefined && given === undefined) {
      void showErrorThenClose(state.error);
    }
  }, [state, notifier, given, holders, close, showErrorThenClose]);

  const loaded = notifier.loadedOrder;
  return <Shown order={loaded?.status === 'awaitingFunds' ? loaded : given} source={source} />;
}

function OrderById({
  orderId,
  args,
}: {
  readonly orderId: number;
  readonly args: SfxPayLaterOrderRouteArgs;
}) {
  // An order handed over is shown as it is until the first return to the front.
  const [fetching, setFetching] = useState(args.order === undefined);
  const [resumes, setResumes] = useState(0);
  const isCurrent = useIsRouteCurrent();
  useEffect(() => {
    const changed = () => {
      if (document.visibilityState !== 'visible' || !isCurrent()) return;
      if (fetching) setResumes((count) => count + 1);
      else setFetching(true);
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, [fetching, isCurrent]);
  if (!fetching) return <Shown order={args.order} source={args.source} />;
  return (
    <FetchedOrder orderId={orderId} given={args.order} source={args.source} resumes={resumes} />
  );
}

/** The pay-later order screen: the order handed over, or the one its id names, kept current. */
export default function SfxPayLaterOrderScreen({
  args,
}: {
  readonly args: SfxPayLaterOrderRouteArgs;
}) {
  if (args.orderId === undefined) return <MissingOrderId args={args} />;
  return <OrderById orderId={args.orderId} args={args} />;
}
