import type { RouteContext } from '@/core/modules/feature-module';
import type { PageDeclaration } from '@/core/navigation/route-declaration';

export function payLaterRouteDeclarations(_context: RouteContext): PageDeclaration[] {
  return [];
}
