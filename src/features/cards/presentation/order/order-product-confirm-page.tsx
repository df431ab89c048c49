import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { AsyncValue } from '@/core/state/async-value';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { amountToPayOf, type OrderCardAddressData } from '../../data/card-order';
import type { OrderProductConfirmRouteArgs } from '../routes';
import { afterCardOrderCreate } from './after-create';
import { CardOrderConfirmScreen } from './card-order-confirm-screen';
import { showBlockingErrorDialog, useConfirmWithPin, useReadInvitedBy } from './confirm-parts';
import {
  orderProductConfirmProvider,
  type OrderProductConfirmState,
} from './order-product-confirm-notifier';
import styles from './order.module.css';

/** The courier address as two lines: the street, then suburb, province, post code and city. */
export function formatOrderConfirmAddress(
  address: OrderCardAddressData | undefined,
  t: (key: string) => string,
): string {
  const first = address?.addressLine1 ?? '';
  let second = address?.suburb ?? '';
  const province = address?.province && t(address.province.nameKey);
  for (const part of [province, address?.postCode, address?.city]) {
    if (part !== undefined) second += `, ${part}`;
  }
  return second === '' ? first : `${first}\n${second}`;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The courier order's last step: what will be charged, the PIN, then the order. */
export default function OrderProductConfirmPage({
  args,
}: {
  readonly args?: OrderProductConfirmRouteArgs;
}) {
  const accountType: PaymentAccountType = args?.accountType ?? 'paymentologyPhys';
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const readInvitedBy = useReadInvitedBy();
  const [state, notifier] = useProviderState(orderProductConfirmProvider(accountType));
  useConfirmReactions(state, {
    onLoadFailed: (error) => void showBlockingErrorDialog(error, () => navigator.pop()),
    onCreateFailed: (error) => void showBlockingErrorDialog(error),
    onData: (value) =>
      void afterCardOrderCreate({
        screen: 'courier',
        status: value.orderCardData.status,
        hasPaidCardInThePast: value.hasPaidCardInThePast,
        readInvitedBy,
        isMounted,
        navigator,
      }),
  });

  const confirm = useConfirmWithPin((pinHash) => notifier.create(pinHash));

  return (
    <CardOrderConfirmScreen
      title={t('order_product_confirm_screen_title')}
      testId="order_product_confirm_screen"
      confirmTestId="order_product_confirm_button"
      state={state}
      onRetry={() => void notifier.reload()}
      onConfirm={confirm}
    >
      {({ orderCardData, feeLabel }) => {
        const address = orderCardData.orderCardData?.orderCardAddressData;
        return (
          <dl className={styles.card}>
            <LabelValueRow
              layout="stacked"
              definition
              label={t('order_product_confirm_address_title')}
              value={formatOrderConfirmAddress(address, t)}
              testId="order_product_confirm_address_item"
            />
            {present(address?.complexName) && (
              <LabelValueRow
                layout="stacked"
                definition
                label={t('order_product_confirm_complext_building_name_title')}
                value={address.complexName}
                testId="order_product_confirm_complex_name_item"
              />
            )}
            {present(address?.deliveryNote) && (
              <LabelValueRow
                layout="stacked"
                definition
                label={t('order_product_confirm_delivery_note_title')}
                value={address.deliveryNote}
                testId="order_product_confirm_delivery_note_item"
              />
            )}
            <LabelValueRow
              layout="stacked"
              definition
              label={feeLabel ?? t('client_pargo_confirm_delivery_fee')}
              value={formatMoney(amountToPayOf(orderCardData))}
              testId="order_product_confirm_fee_field"
            />
          </dl>
        );
      }}
    </CardOrderConfirmScreen>
  );
}

/**
 * What the screen shows of its state's changes (never of the first state): the overlay while
 * something loads, a dialog for a failure, and the order's next step on each new order.
 */
function useConfirmReactions(
  state: AsyncValue<OrderProductConfirmState>,
  reactions: {
    readonly onLoadFailed: (error: unknown) => void;
    readonly onCreateFailed: (error: unknown) => void;
    readonly onData: (value: OrderProductConfirmState) => void;
  },
) {
  const seen = useRef(state);
  const latest = useRef(reactions);
  useEffect(() => {
    latest.current = reactions;
  });
  const owner = useRef({});
  // The first load shows in the page itself; a load again (a retry) and a create cover it.
  const [first] = useState(state);
  const create = state.kind === 'data' ? state.value.createOrderResult : undefined;
  const busy = (state.kind === 'loading' && state !== first) || create?.kind === 'loading';
  useEffect(() => {
    if (!busy) return;
    const mine = owner.current;
    void showLoadingDialog({ canPop: false, owner: mine });
    return () => hideLoadingDialog(mine);
  }, [busy]);
  useEffect(() => {
    const previous = seen.current;
    if (previous === state) return;
    seen.current = state;
    if (state.kind === 'error') {
      latest.current.onLoadFailed(state.error);
      return;
    }
    if (state.kind !== 'data') return;
    const create = state.value.createOrderResult;
    if (create?.kind === 'error') {
      latest.current.onCreateFailed(create.error);
      return;
    }
    if (create?.kind === 'loading') return;
    latest.current.onData(state.value);
  }, [state]);
}
