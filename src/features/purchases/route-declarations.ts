import type { RouteContext } from '@/core/modules/feature-module';
import type { PageDeclaration } from '@/core/navigation/route-declaration';
import { airtimeRouteDeclarations } from './airtime/airtime-route-declarations';

/** The purchase pages, loaded on the first navigation to one of them. */
export function purchasesRouteDeclarations(context: RouteContext): PageDeclaration[] {
  void context;
  return [...airtimeRouteDeclarations(context)];
}
