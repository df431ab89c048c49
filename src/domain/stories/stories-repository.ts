import { serviceKey } from '@/core/di/service-locator';
import type { Story } from './story';

/** The stories list and its view marks; the stories feature registers it. */
export interface StoriesRepository {
  fetchStories(signal: AbortSignal): Promise<Story[]>;
  markStoryViewed(storyId: number, signal: AbortSignal): Promise<void>;
}

export const StoriesRepositoryKey = serviceKey<StoriesRepository>('StoriesRepository');
