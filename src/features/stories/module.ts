import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { selfAnimatedRoute } from '@/core/navigation/presentation';

const loadStoriesRow = () => import(/* first tab */ './presentation/rails/stories-row');
const loadStoriesFlight = () => import(/* first tab */ './presentation/rails/stories-flight');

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
    'home.v2.storiesRow': () => loadStoriesRow().then((row) => ({ default: row.StoriesRow })),
    'home.v2.storiesCondensed': () =>
      loadStoriesRow().then((row) => ({ default: row.StoriesCondensedStack })),
    'home.v2.storiesFlight': loadStoriesFlight,
  }),
  // The first tab opens right after the unlock: its stories views are at hand when it draws.
  prepareUnlock: () => {
    const ignore = () => undefined;
    for (const load of [loadStoriesRow, loadStoriesFlight]) load().catch(ignore);
  },
});
