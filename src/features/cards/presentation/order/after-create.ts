import type { AppNavigator } from '@/core/navigation/navigator';
import { openRoute } from '@/core/navigation/open-route';
import { isRootTabBarRoute, RootTabBarRoute } from '@/core/navigation/shell-routes';
import { TopupRoute } from '@/domain/routes/accounts';
import { DiscountsActivatedRoute } from '@/domain/routes/rewards';
import type { OrderPhysicalCardDataStatus } from '../../data/card-order';

export type ConfirmScreenKind = 'courier' | 'pickUp';

export interface AfterCreateInput {
  readonly screen: ConfirmScreenKind;
  readonly status: OrderPhysicalCardDataStatus;
  readonly hasPaidCardInThePast: boolean | undefined;
  /** Who invited the user ("" for nobody). */
  readonly readInvitedBy: () => Promise<string>;
  readonly isMounted: () => boolean;
  readonly navigator: AppNavigator;
}

/** Back to the root tab bar; an order opened by its path alone gets one under it. */
export function backToRootTabs(navigator: AppNavigator): void {
  if (navigator.routes.some(isRootTabBarRoute)) navigator.popUntil(isRootTabBarRoute);
  else void navigator.replaceAll([RootTabBarRoute()]);
}

/**
 * The statuses after which the courier screen goes home. A returned card can be ordered
 * again from this screen, so that one stays; a card waiting for its activation goes home.
 */
const courierLeavesOn: ReadonlySet<OrderPhysicalCardDataStatus> = new Set([
  'notPaid',
  'preparing',
  'inDelivery',
  'readyForPickup',
  'done',
  'activate',
]);

/** Where a confirm screen goes once it has an order's answer. */
export async function afterCardOrderCreate(input: AfterCreateInput): Promise<void> {
  const { navigator } = input;
  if (input.screen === 'courier' && !courierLeavesOn.has(input.status)) return;
  const invitedBy = await input.readInvitedBy();
  if (!input.isMounted()) return;
  if (invitedBy !== '' && input.status === 'notPaid' && input.hasPaidCardInThePast === false) {
    backToRootTabs(navigator);
    void openRoute(
      navigator,
      DiscountsActivatedRoute({
        // In the discounts screen's place.
        onPayPressed: () => {
          navigator.pop();
          void navigator.push(TopupRoute());
        },
      }),
    );
    return;
  }
  backToRootTabs(navigator);
}
