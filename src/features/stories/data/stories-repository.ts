import { serviceKey } from '@/core/di/service-locator';
import type { Story } from '../domain/story';
import type { StoryApi } from './story-api';
import { storiesFromDtos } from './story-dto';

export class StoriesRepository {
  constructor(private readonly api: Pick<StoryApi, 'getStoryList' | 'viewStory'>) {}

  async fetchStories(signal: AbortSignal): Promise<Story[]> {
    return storiesFromDtos(await this.api.getStoryList(signal));
  }

  markStoryViewed(storyId: number, signal: AbortSignal): Promise<void> {
    return this.api.viewStory(storyId, signal);
  }
}

export const StoriesRepositoryKey = serviceKey<StoriesRepository>('StoriesRepository');
