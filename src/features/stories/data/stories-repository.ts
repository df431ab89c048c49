import type { StoriesRepository } from '@/domain/stories/stories-repository';
import type { Story } from '@/domain/stories/story';
import type { StoryApi } from './story-api';

export class StoriesRepositoryImpl implements StoriesRepository {
  constructor(private readonly api: Pick<StoryApi, 'getStoryList' | 'viewStory'>) {}

  async fetchStories(signal: AbortSignal): Promise<Story[]> {
    const dtos = await this.api.getStoryList(signal);
    // The mapping lives with the wire reader, which loads with the first request.
    const { storiesFromDtos } = await import('./story-dto');
    return storiesFromDtos(dtos);
  }

  markStoryViewed(storyId: number, signal: AbortSignal): Promise<void> {
    return this.api.viewStory(storyId, signal);
  }
}
