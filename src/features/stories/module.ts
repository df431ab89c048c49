import { defineFeatureModule } from '@/core/modules/feature-module';
import { selfAnimatedRoute } from '@/core/navigation/presentation';
import type { AppRoute } from '@/core/navigation/route';
import { page } from '@/core/navigation/route-declaration';
import { StoryViewerRoute, type StoryViewerRouteArgs } from './presentation/routes';

export const storiesModule = defineFeatureModule({
  name: 'stories',
  loadServices: async () => (await import('./services')).storiesServices,
  // No path: its arguments cannot be written in an address, so a reload lands below it.
  routes: () => [
    page({
      route: StoryViewerRoute,
      presentation: selfAnimatedRoute(480, 420),
      props: (route: AppRoute<StoryViewerRouteArgs>) => ({ args: route.args }),
      load: () => import('./presentation/viewer/story-viewer-screen'),
    }),
  ],
  viewSlots: () => ({
    'home.legacy.storiesRail': () => import('./presentation/rails/stories-rail'),
  }),
});
