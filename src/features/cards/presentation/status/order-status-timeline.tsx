import type { CSSProperties } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import styles from './order-status.module.css';

/** The steps an order's timeline can show, each with its label. */
export const orderStatusItemLabels = {
  notPaid: 'client_order_card_status_page_state_not_paid',
  cardOrdered: 'client_order_card_status_page_state_ordered',
  paid: 'client_order_card_status_page_state_paid',
  paymentConfirmed: 'client_order_card_status_page_state_payment_confirmed',
  preparing: 'client_order_card_status_page_state_preparing',
  readyDelivery: 'client_order_card_status_page_state_ready_for_delivery',
  cardOnTheWay: 'client_order_card_status_page_state_card_on_the_way',
  onTheWayToPickupPoint: 'client_order_card_status_page_state_on_the_way_to_pickup_point',
  readyForPickup: 'client_order_card_status_page_state_ready_for_pickup',
  collected: 'client_order_card_status_page_state_collected',
  returnedToTillbird: 'client_order_card_status_page_state_returned_to_tillbird',
} as const;

export type OrderStatusItemState = keyof typeof orderStatusItemLabels;

export type OrderStatusIndicator = 'pending' | 'reached' | 'completed' | 'attention' | 'failed';

// Pending labels are lighter than their dot: the dot's grey is too faint to read as text.
const indicatorLooks: Record<
  OrderStatusIndicator,
  { readonly dot: string; readonly label: string; readonly connector: string | undefined }
> = {
  pending: { dot: '#595C67', label: '#898F9F', connector: '#595C67' },
  reached: { dot: '#FAC02E', label: '#FAFAFA', connector: '#FAC02E' },
  completed: { dot: '#04D368', label: '#FAFAFA', connector: '#04D368' },
  attention: { dot: '#F73335', label: '#F73335', connector: '#F73335' },
  failed: { dot: '#F73335', label: '#F73335', connector: undefined },
};

/** The highlight some pages give a step's label. */
export const highlightedLabel = '#FAC02E';

export interface OrderStatusItem {
  readonly step: OrderStatusItemState;
  /** None above the first step. */
  readonly connector?: OrderStatusIndicator;
  readonly indicator: OrderStatusIndicator;
  readonly labelColour?: string;
  readonly dashedConnector?: boolean;
  readonly topGap?: number;
}

/** A timeline row written "connector/indicator", "-" for no connector: the pages' shorthand. */
export function item(
  step: OrderStatusItemState,
  connectorAndIndicator: `${OrderStatusIndicator | '-'}/${OrderStatusIndicator}`,
  more: Omit<OrderStatusItem, 'step' | 'connector' | 'indicator'> = {},
): OrderStatusItem {
  const [connector, indicator] = connectorAndIndicator.split('/') as [
    OrderStatusIndicator | '-',
    OrderStatusIndicator,
  ];
  return { step, connector: connector === '-' ? undefined : connector, indicator, ...more };
}

function Dot({ indicator }: { readonly indicator: OrderStatusIndicator }) {
  if (indicator === 'failed') {
    return (
      <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
        <path
          d="M2 2 L12 12 M12 2 L2 12"
          stroke={indicatorLooks.failed.dot}
          strokeWidth="2.5"
          strokeLinecap="round"
        />
      </svg>
    );
  }
  return (
    <span
      className={styles.dot}
      style={{ backgroundColor: indicatorLooks[indicator].dot }}
      aria-hidden="true"
    />
  );
}

/** The steps of an order, top to bottom, each joined to the one above by its connector. */
export function OrderStatusTimeline({ items }: { readonly items: readonly OrderStatusItem[] }) {
  const { t } = useTranslation();
  return (
    <ol className={styles.timeline} data-testid="order_status_timeline">
      {items.map((entry) => {
        const connector = entry.connector && indicatorLooks[entry.connector].connector;
        const connectorStyle: CSSProperties | undefined = connector
          ? entry.dashedConnector
            ? { borderLeft: `2px dashed ${connector}` }
            : { backgroundColor: connector }
          : undefined;
        return (
          <li
            key={entry.step}
            className={styles.timelineItem}
            data-step={entry.step}
            data-indicator={entry.indicator}
            style={entry.topGap ? { marginTop: entry.topGap } : undefined}
          >
            {connectorStyle && (
              <span className={styles.connector} style={connectorStyle} aria-hidden="true" />
            )}
            <span className={styles.timelineRow}>
              <span className={styles.dotBox}>
                <Dot indicator={entry.indicator} />
              </span>
              <span
                className={styles.stepLabel}
                style={{ color: entry.labelColour ?? indicatorLooks[entry.indicator].label }}
              >
                {t(orderStatusItemLabels[entry.step])}
              </span>
            </span>
          </li>
        );
      })}
    </ol>
  );
}
