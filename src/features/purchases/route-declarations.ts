import type { ServiceLocator } from '@/core/di/service-locator';
import type { RouteContext } from '@/core/modules/feature-module';
import type { PageDeclaration } from '@/core/navigation/route-declaration';
import { airtimeRouteDeclarations } from './airtime/airtime-route-declarations';
import { registerAirtimeServices } from './airtime/register-airtime-services';
import { bettingRouteDeclarations } from './betting/betting-routes';
import { registerBettingServices } from './betting/register-betting-services';
import { BettingRepositoryKey } from './betting/data/betting-repository';
import { dstvRouteDeclarations } from './dstv/dstv-routes';
import { registerDstvServices } from './dstv/register-dstv-services';
import { electricityRouteDeclarations } from './electricity/electricity-routes';
import { registerElectricityServices } from './electricity/register-electricity-services';
import { giftCardsRouteDeclarations } from './gift-cards/gift-cards-routes';
import { registerGiftCardServices } from './gift-cards/register-gift-card-services';

/** The services only the purchase pages resolve; registered once per locator. */
function registerPurchaseServices(locator: ServiceLocator): void {
  // Another route table over the same locator finds them registered already.
  if (locator.isRegistered(BettingRepositoryKey)) return;
  registerAirtimeServices(locator);
  registerGiftCardServices(locator);
  registerBettingServices(locator);
  registerDstvServices(locator);
  registerElectricityServices(locator);
}

/** The purchase pages, loaded on the first navigation to one of them. */
export function purchasesRouteDeclarations(context: RouteContext): PageDeclaration[] {
  registerPurchaseServices(context.locator);
  return [
    ...airtimeRouteDeclarations(context),
    ...giftCardsRouteDeclarations(context),
    ...bettingRouteDeclarations(context),
    ...dstvRouteDeclarations(context),
    ...electricityRouteDeclarations(context),
  ];
}
