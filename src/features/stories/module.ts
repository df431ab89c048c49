import { defineFeatureModule } from '@/core/modules/feature-module';
import { HttpClientKey } from '@/core/network/http-client';
import { selfAnimatedRoute } from '@/core/navigation/presentation';
import type { AppRoute } from '@/core/navigation/route';
import { page } from '@/core/navigation/route-declaration';
import { StoriesRepository, StoriesRepositoryKey } from './data/stories-repository';
import { StoryApi, StoryApiKey } from './data/story-api';
import { clearStoryImages } from './data/story-image-store';
import { StoryViewerRoute, type StoryViewerRouteArgs } from './presentation/routes';

export const storiesModule = defineFeatureModule({
  name: 'stories',
  registerApiClients: (locator) => {
    locator.registerFactory(StoryApiKey, () => new StoryApi(locator.resolve(HttpClientKey)));
  },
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
  registerServices: (locator) => {
    locator.registerFactory(
      StoriesRepositoryKey,
      () => new StoriesRepository(locator.resolve(StoryApiKey)),
    );
  },
  wipeSteps: () => [{ position: 28, name: 'StoryImageCache', run: clearStoryImages }],
});
