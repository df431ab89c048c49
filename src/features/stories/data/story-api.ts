import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult, sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { StoryDto } from './story-dto';

export class StoryApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/story/list". */
  async getStoryList(signal: AbortSignal): Promise<readonly StoryDto[]> {
    const { storyListResponseDtoSchema } = await import('./story-dto');
    const result = await fetchApiResult(
      this.client,
      { method: 'GET', path: '/story/list', signal },
      storyListResponseDtoSchema,
    );
    return result.story_list;
  }

  /** POST "/story/view". */
  viewStory(storyId: number, signal: AbortSignal): Promise<void> {
    return sendApiCall(this.client, {
      method: 'POST',
      path: '/story/view',
      body: { story_id: storyId },
      signal,
    });
  }
}

export const StoryApiKey = serviceKey<StoryApi>('StoryApi');
