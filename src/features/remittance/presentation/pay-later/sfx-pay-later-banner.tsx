import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import { atLeastZero, formatMoney } from '@/core/util/money';
import { useProviderContainer, useProviderState } from '@/core/state/use-provider';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { radiusAll } from '@/ui/theme/geometry';
import type { SfxPayLaterOrder } from '../../domain/sfx-payment-records';
import {
  formatPayLaterRemaining,
  payLaterDeadline,
  sfxPayLaterCountdownProvider,
} from './pay-later-countdown';
import { ChevronRightIcon, PayLaterIcon } from './pay-later-icons';
import { refreshPayLaterOrder } from './pay-later-orders';
import { SfxPayLaterOrderRoute } from './routes';
import styles from './sfx-pay-later-banner.module.css';

/** Space around the banner, drawn only with it. */
export interface SfxPayLaterBannerPadding {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export function recipientNameOf(order: SfxPayLaterOrder): string {
  const { firstName, lastName } = order.payment.beneficiary;
  return `${firstName} ${lastName}`.trim();
}

/** The deadline of this order object, fixed when it is first shown. */
export function useOrderDeadline(order: SfxPayLaterOrder): Date {
  return useMemo(() => payLaterDeadline(order), [order]);
}

/**
 * The pending order on the home and the remittance home: what is missing, for whom, and the time
 * left. It opens the order screen, which loads the order afresh.
 */
export function SfxPayLaterBanner({
  order,
  padding,
}: {
  readonly order: SfxPayLaterOrder;
  readonly padding?: SfxPayLaterBannerPadding;
}) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const holders = useProviderContainer();
  const deadline = useOrderDeadline(order);
  const [remaining] = useProviderState(sfxPayLaterCountdownProvider(deadline));
  const ranOut = remaining === undefined;
  const refreshed = useRef<Date | undefined>(undefined);
  // Time up: the order is asked for again, so an order the server has ended leaves the home.
  useEffect(() => {
    if (!ranOut || refreshed.current === deadline) return;
    refreshed.current = deadline;
    refreshPayLaterOrder(holders);
  }, [ranOut, deadline, holders]);
  if (remaining === undefined) return null;

  const time = formatPayLaterRemaining(t, remaining);
  const title =
    order.requote === undefined
      ? t('client_sfx_pay_later_banner_awaiting_title')
      : t('client_sfx_pay_later_banner_requote_title');
  const subtitle =
    order.requote === undefined
      ? t('client_sfx_pay_later_banner_awaiting_subtitle', {
          amount: formatMoney(order.totalDue),
          recipient: recipientNameOf(order),
          time,
        })
      : t('client_sfx_pay_later_banner_requote_subtitle', {
          deposited: formatMoney(atLeastZero(order.availableBalance)),
          total: formatMoney(order.totalDue),
          time,
        });
  const open = () => {
    navigator
      .push(SfxPayLaterOrderRoute({ orderId: order.id, source: 'banner' }))
      .catch((error: unknown) => logError('Failed to open the pay-later order', error));
  };
  return (
    <div
      style={{
        paddingLeft: padding?.left,
        paddingTop: padding?.top,
        paddingRight: padding?.right,
        paddingBottom: padding?.bottom,
      }}
    >
      <TappableSurface
        onTap={open}
        tapDelayMs={standardTapDelayMs}
        borderRadius={radiusAll(16)}
        className={styles.card}
        testId="sfx_pay_later_banner"
      >
        <div className={styles.row}>
          <div className={styles.texts}>
            <div className={styles.titleRow}>
              <PayLaterIcon />
              <p className={styles.title}>{title}</p>
            </div>
            <p className={styles.subtitle} data-testid="sfx_pay_later_banner_subtitle">
              {subtitle}
            </p>
          </div>
          <span className={styles.chevron}>
            <ChevronRightIcon />
          </span>
        </div>
      </TappableSurface>
    </div>
  );
}
