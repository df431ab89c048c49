import { fadeInRoute } from '@/core/navigation/presentation';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { EmptyRoute } from '@/core/navigation/shell-routes';

/**
 * The last entry of the table: any in-app path nothing else matched, such as a link to a screen
 * this build lacks, shows the common error dialog over the current screen and changes nothing else.
 */
export function catchAllRouteBuilder(): PageDeclaration {
  return page({
    route: EmptyRoute,
    path: '*',
    presentation: fadeInRoute,
    load: () => import('./catch-all-page'),
  });
}
