import { useMemo } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { AsyncValue } from '@/core/state/async-value';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { amountToPayOf, type OrderCardAddressData } from '../../data/card-order';
import type { OrderProductConfirmRouteArgs } from '../routes';
import { afterCardOrderCreate } from './after-create';
import { CardOrderConfirmScreen } from './card-order-confirm-screen';
import { showBlockingErrorDialog, useConfirmCardOrder, useReadInvitedBy } from './confirm-parts';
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
  useSubmissionReactions(
    useMemo(() => asSubmission(state), [state]),
    {
      firstLoadInPage: true,
      // A failed load leaves nothing to confirm: its dialog closes the screen.
      onError: (error) =>
        void showBlockingErrorDialog(
          error,
          state.kind === 'error' ? () => navigator.pop() : undefined,
        ),
      onData: (value) =>
        void afterCardOrderCreate({
          screen: 'courier',
          status: value.orderCardData.status,
          hasPaidCardInThePast: value.hasPaidCardInThePast,
          readInvitedBy,
          isMounted,
          navigator,
        }),
    },
  );

  const confirm = useConfirmCardOrder(notifier);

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

/** The page's state as one submission: its loads, then the order's create. */
function asSubmission(
  state: AsyncValue<OrderProductConfirmState>,
): AsyncValue<OrderProductConfirmState> {
  if (state.kind !== 'data') return state;
  const create = state.value.createOrderResult;
  if (create?.kind === 'loading') return AsyncValue.loading();
  if (create?.kind === 'error') return AsyncValue.error(create.error);
  return state;
}
