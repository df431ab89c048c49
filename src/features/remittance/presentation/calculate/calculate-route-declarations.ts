import type { RouteContext } from '@/core/modules/feature-module';
import type { PageDeclaration } from '@/core/navigation/route-declaration';

export function calculateRouteDeclarations(_context: RouteContext): PageDeclaration[] {
  return [];
}
