import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import { PickPointRoute } from '../routes';

/** The Pargo point chooser. */
export function pickPointRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [page({ route: PickPointRoute, guards: [sessionGuard], load: emptyPage })];
}
