import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { SfxV2CheckRatesRoute } from '../routes';

/** The remittance home opened on its own, over the tabs (the entry links and the verified screen). */
export function homeRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page({
      route: SfxV2CheckRatesRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-v2-check-rates-page'),
    }),
  ];
}
