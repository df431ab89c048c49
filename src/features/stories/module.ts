import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { selfAnimatedRoute } from '@/core/navigation/presentation';

export const storiesModule = defineFeatureModule({
  name: 'stories',
  loadServices: async () => (await import('./services')).storiesServices,
  // Name only: the declaration loads with the first story opened.
  routes: () =>
    deferredPages(
      [{ name: 'StoryViewerRoute', presentation: selfAnimatedRoute(480, 420) }],
      async () => (await import('./route-declarations')).storiesRouteDeclarations(),
    ),
  viewSlots: () => ({
    'home.legacy.storiesRail': () => import('./presentation/rails/stories-rail'),
  }),
});
