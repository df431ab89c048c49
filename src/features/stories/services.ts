import { HttpClientKey } from '@/core/network/http-client';
import { StoriesRepositoryKey } from '@/domain/stories/stories-repository';
import { StoriesRepositoryImpl } from './data/stories-repository';
import { StoryApi, StoryApiKey } from './data/story-api';
import { clearStoryImages } from './data/story-image-store';
import type { FeatureServices } from '@/core/modules/feature-module';

/** The stories feature's services, loaded after the first page. */
export const storiesServices: FeatureServices = {
  registerApiClients: (locator) => {
    locator.registerFactory(StoryApiKey, () => new StoryApi(locator.resolve(HttpClientKey)));
  },
  registerServices: (locator) => {
    locator.registerFactory(
      StoriesRepositoryKey,
      () => new StoriesRepositoryImpl(locator.resolve(StoryApiKey)),
    );
  },
  wipeSteps: () => [{ name: 'stories.images', run: clearStoryImages }],
};
