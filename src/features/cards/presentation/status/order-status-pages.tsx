import type Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { PickPoint } from '../../data/pick-point';
import { CardActivationInput } from './card-activation-input';
import {
  CardPreparingHeader,
  CollectionCodeBlock,
  ContactSupportButton,
  NotPaidAmountBlock,
  OrderStatusButton,
  OrderStatusPickPointInfo,
  ReturnedNotice,
  StatusCard,
  TrackingBlock,
} from './order-status-blocks';
import {
  highlightedLabel,
  item,
  OrderStatusTimeline,
  type OrderStatusItem,
} from './order-status-timeline';
import type { OrderProductStatusScreenState } from './order-product-status-state';
import styles from './order-status.module.css';

const closeIcon = vectorAsset('images/svg/ic_close_bold.vec');

export interface OrderStatusAppBar {
  readonly showTitle: boolean;
  readonly showBack: boolean;
  readonly showClose: boolean;
}

const bar = (showTitle: boolean, showBack: boolean, showClose: boolean): OrderStatusAppBar => ({
  showTitle,
  showBack,
  showClose,
});

/** The app bar, the body scrolling in the room left and the pinned bottom area. */
export function OrderStatusPage({
  appBar,
  pageKey,
  children,
  bottom,
}: {
  readonly appBar: OrderStatusAppBar;
  readonly pageKey?: string;
  readonly children?: ReactNode;
  readonly bottom?: ReactNode;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const toFirstRoute = () => popToFirstRoute(router);
  return (
    <ScreenPage
      testId={pageKey}
      title={appBar.showTitle ? t('client_order_card_status_page_title') : undefined}
      titleTestId="order_status_app_bar_title"
      backLabel={appBar.showBack ? t('client_order_card_status_page_back') : undefined}
      onBack={toFirstRoute}
      actions={
        appBar.showClose ? (
          <button
            type="button"
            className={styles.closeButton}
            aria-label={t('client_order_card_status_page_close')}
            data-testid="order_status_app_bar_close_button"
            onClick={toFirstRoute}
          >
            {assetVectorGraphic(closeIcon, { width: 24, height: 24 })}
          </button>
        ) : undefined
      }
    >
      <FormFrame contentClassName={styles.body} actions={bottom}>
        {children}
      </FormFrame>
    </ScreenPage>
  );
}

const notPaidBottom = (
  <div className={styles.bottom}>
    <OrderStatusButton action="topUp" />
    <OrderStatusButton action="support" />
  </div>
);

const gotItBottom = (
  <div className={styles.bottom}>
    <OrderStatusButton action="gotIt" />
  </div>
);

const highlighted = { labelColour: highlightedLabel } as const;

function pickupTimeline(onTheWay: 'pending' | 'reached'): OrderStatusItem[] {
  return [
    item('cardOrdered', '-/reached'),
    item('preparing', 'reached/reached'),
    item('onTheWayToPickupPoint', onTheWay === 'reached' ? 'reached/reached' : 'pending/pending'),
    item('readyForPickup', 'pending/pending'),
  ];
}

const readyTimeline: OrderStatusItem[] = [
  item('cardOrdered', '-/reached'),
  item('preparing', 'reached/reached'),
  item('onTheWayToPickupPoint', 'reached/reached'),
  item('readyForPickup', 'pending/pending', highlighted),
];

/** An order waiting for its payment: the timeline, then what is owed beside the balance. */
function NotPaidPage({
  pageKey,
  items,
  state,
}: {
  readonly pageKey: string;
  readonly items: readonly OrderStatusItem[];
  readonly state: { readonly orderAmount: Decimal; readonly availableBalance: Decimal };
}) {
  return (
    <OrderStatusPage pageKey={pageKey} appBar={bar(true, false, true)} bottom={notPaidBottom}>
      <StatusCard>
        <OrderStatusTimeline items={items} />
        <NotPaidAmountBlock
          orderAmount={state.orderAmount}
          availableBalance={state.availableBalance}
        />
      </StatusCard>
    </OrderStatusPage>
  );
}

/** A card at its pick-up point: where, the code to collect it with, and its activation. */
function CollectionPage({
  pageKey,
  pickupPoint,
  expiryDate,
  collectionCode,
}: {
  readonly pageKey: string;
  readonly pickupPoint: PickPoint | undefined;
  readonly expiryDate?: string;
  readonly collectionCode: string;
}) {
  return (
    <OrderStatusPage pageKey={pageKey} appBar={bar(true, true, false)}>
      {pickupPoint && (
        <StatusCard>
          <OrderStatusPickPointInfo pickupPoint={pickupPoint} expiryDate={expiryDate} />
          <ContactSupportButton />
        </StatusCard>
      )}
      <StatusCard>
        <OrderStatusTimeline items={readyTimeline} />
        <CollectionCodeBlock collectionCode={collectionCode} />
      </StatusCard>
      <StatusCard>
        <CardActivationInput accountType="paymentologyPhys" />
      </StatusCard>
    </OrderStatusPage>
  );
}

/** The page of one order state; "done" has none, the screen leaves for the success screen. */
export function OrderStatusStatePage({ state }: { readonly state: OrderProductStatusScreenState }) {
  switch (state.kind) {
    case 'courierNotPaid':
      return (
        <NotPaidPage
          pageKey="order_status_courier_not_paid"
          state={state}
          items={[
            item('cardOrdered', '-/reached'),
            item('notPaid', 'reached/attention'),
            item('preparing', 'attention/pending'),
            item('readyDelivery', 'pending/pending'),
          ]}
        />
      );
    case 'courierPreparing':
      return (
        <OrderStatusPage
          pageKey="order_status_courier_preparing"
          appBar={bar(false, false, true)}
          bottom={gotItBottom}
        >
          <CardPreparingHeader />
          <StatusCard>
            <OrderStatusTimeline
              items={[
                item('cardOrdered', '-/reached'),
                item('paid', 'reached/reached'),
                item('preparing', 'reached/reached'),
                item('readyDelivery', 'pending/pending'),
              ]}
            />
          </StatusCard>
        </OrderStatusPage>
      );
    case 'courierActivate':
      return (
        <OrderStatusPage pageKey="order_status_courier_activate" appBar={bar(true, true, false)}>
          <StatusCard>
            <OrderStatusTimeline
              items={[
                item('paymentConfirmed', '-/completed'),
                item('preparing', 'completed/completed'),
                item('cardOnTheWay', 'pending/pending', highlighted),
              ]}
            />
            <TrackingBlock trackNumber={state.trackNumber} trackLink={state.trackLink} />
          </StatusCard>
          <StatusCard>
            <CardActivationInput accountType="paymentologyPhys" />
          </StatusCard>
        </OrderStatusPage>
      );
    case 'pickupPointConfirmationNotPaid':
      return (
        <NotPaidPage
          pageKey="order_status_pickup_not_paid"
          state={state}
          items={[
            item('cardOrdered', '-/reached'),
            item('notPaid', 'reached/attention'),
            item('preparing', 'pending/pending'),
            item('onTheWayToPickupPoint', 'pending/pending'),
            item('readyForPickup', 'pending/pending'),
          ]}
        />
      );
    case 'pickupPointPreparing':
    case 'pickupPointOnAWayToPickupPoint': {
      const onTheWay = state.kind === 'pickupPointOnAWayToPickupPoint';
      return (
        <OrderStatusPage
          pageKey={onTheWay ? 'order_status_pickup_on_a_way' : 'order_status_pickup_preparing'}
          appBar={bar(true, true, false)}
          bottom={gotItBottom}
        >
          <StatusCard>
            <OrderStatusPickPointInfo pickupPoint={state.pickupPoint} />
          </StatusCard>
          <StatusCard>
            <OrderStatusTimeline items={pickupTimeline(onTheWay ? 'reached' : 'pending')} />
          </StatusCard>
        </OrderStatusPage>
      );
    }
    case 'pickupPointReadyPickup':
      return (
        <CollectionPage
          pageKey="order_status_pickup_ready_for_pickup"
          pickupPoint={state.pickupPoint}
          expiryDate={state.expiryDate}
          collectionCode={state.collectionCode}
        />
      );
    case 'pickupPointActivate':
      return (
        <CollectionPage
          pageKey="order_status_pickup_activate"
          pickupPoint={state.pickupPoint}
          collectionCode={state.collectionCode}
        />
      );
    case 'returned':
      return (
        <OrderStatusPage pageKey="order_status_returned" appBar={bar(true, true, false)}>
          <StatusCard>
            <OrderStatusTimeline
              items={[
                item('cardOrdered', '-/reached'),
                item('preparing', 'reached/reached'),
                item('onTheWayToPickupPoint', 'reached/reached', highlighted),
                item('readyForPickup', 'reached/reached', highlighted),
                item('collected', '-/failed', { ...highlighted, topGap: 24 }),
                item('returnedToTillbird', 'reached/reached', {
                  ...highlighted,
                  dashedConnector: true,
                }),
              ]}
            />
            <ReturnedNotice />
            <ContactSupportButton />
          </StatusCard>
        </OrderStatusPage>
      );
    case 'done':
      return null;
    default:
      throw new Error('Unexpected subclass');
  }
}

/** The page while the order loads, or after it failed to load. */
export function OrderStatusPlaceholderPage({
  showClose,
  children,
}: {
  readonly showClose: boolean;
  readonly children?: ReactNode;
}) {
  return <OrderStatusPage appBar={bar(true, false, showClose)}>{children}</OrderStatusPage>;
}
