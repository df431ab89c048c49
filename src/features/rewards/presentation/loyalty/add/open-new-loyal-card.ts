import type { AppNavigator } from '@/core/navigation/navigator';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { LoyalCardDetailsRoute } from '../../routes';

/** The new card's details in place of the whole add-card flow, over the root tab bar. */
export function openNewLoyalCard(navigator: AppNavigator, loyalCardId: number): void {
  navigator.popUntil(isRootTabBarRoute);
  void navigator.push(LoyalCardDetailsRoute({ loyalCardId }));
}
