import { defineFeatureModule } from '@/core/modules/feature-module';
import { HttpClientKey } from '@/core/network/http-client';
import { StoriesRepository, StoriesRepositoryKey } from './data/stories-repository';
import { StoryApi, StoryApiKey } from './data/story-api';

export const storiesModule = defineFeatureModule({
  name: 'stories',
  registerApiClients: (locator) => {
    locator.registerFactory(StoryApiKey, () => new StoryApi(locator.resolve(HttpClientKey)));
  },
  registerServices: (locator) => {
    locator.registerFactory(
      StoriesRepositoryKey,
      () => new StoriesRepository(locator.resolve(StoryApiKey)),
    );
  },
});
