import { defineFeatureModule } from '@/core/modules/feature-module';
import { HttpClientKey } from '@/core/network/http-client';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { selfAnimatedRoute } from '@/core/navigation/presentation';
import { StoriesRepository, StoriesRepositoryKey } from './data/stories-repository';
import { StoryApi, StoryApiKey } from './data/story-api';
import { clearStoryImages } from './data/story-image-store';

export const storiesModule = defineFeatureModule({
  name: 'stories',
  registerApiClients: (locator) => {
    locator.registerFactory(StoryApiKey, () => new StoryApi(locator.resolve(HttpClientKey)));
  },
  // Name only: the declaration loads with the first story opened.
  routes: () =>
    deferredPages(
      [{ name: 'StoryViewerRoute', presentation: selfAnimatedRoute(480, 420) }],
      async () => (await import('./route-declarations')).storiesRouteDeclarations(),
    ),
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
