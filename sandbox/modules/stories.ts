import { z } from 'zod';
import type { SandboxModule } from '../context';
import { storyFixtures, type StoryWire } from '../fixtures/stories';
import { needsSession } from '../middleware';
import { errorMessage, sendError, sendResult } from '../wire';

declare module '../world' {
  interface World {
    /** What GET /story/list answers. */
    stories: StoryWire[];
  }
}

const viewRequestSchema = z.object({ story_id: z.number().int() });

export const storiesModule: SandboxModule = {
  name: 'stories',
  seed: (world) => {
    world.stories = storyFixtures();
  },
  register: (app, sandbox) => {
    app.get('/story/list', needsSession, (c) =>
      sendResult(c, { story_list: sandbox.world.stories }),
    );
    app.post('/story/view', needsSession, async (c) => {
      const parsed = viewRequestSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) {
        return sendError(c, 422, {
          kind: 'params',
          field: 'story_id',
          message: errorMessage({
            code: 'required',
            header: 'Something went wrong',
            message: 'The story is missing.',
            number: '1422',
          }),
        });
      }
      const story = sandbox.world.stories.find((s) => s.id === parsed.data.story_id);
      if (story) story.is_viewed = true;
      return sendResult(c, {});
    });
  },
};
