import { selfAnimatedRoute } from '@/core/navigation/presentation';
import type { AppRoute } from '@/core/navigation/route';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { StoryViewerRoute, type StoryViewerRouteArgs } from './presentation/routes';

/** The viewer's page, loaded on the first story opened. */
export function storiesRouteDeclarations(): PageDeclaration[] {
  return [
    // No path: its arguments cannot be written in an address, so a reload lands below it.
    page({
      route: StoryViewerRoute,
      presentation: selfAnimatedRoute(480, 420),
      props: (route: AppRoute<StoryViewerRouteArgs>) => ({ args: route.args }),
      load: () => import('./presentation/viewer/story-viewer-screen'),
    }),
  ];
}
