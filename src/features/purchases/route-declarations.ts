import type { RouteContext } from '@/core/modules/feature-module';
import type { PageDeclaration } from '@/core/navigation/route-declaration';
import { electricityRouteDeclarations } from './electricity/electricity-routes';

/** The purchase pages, loaded on the first navigation to one of them. */
export function purchasesRouteDeclarations(context: RouteContext): PageDeclaration[] {
  return [...electricityRouteDeclarations(context)];
}
