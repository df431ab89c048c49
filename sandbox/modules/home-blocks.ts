import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import {
  homeBlockFixtures,
  homeBlockPictures,
  type HomeBlockFixtureName,
} from '../fixtures/home-blocks';
import { registerPicture } from '../fixtures/pictures';

/** Lays a named set of home-card fields over the demo user's main block (a fresh set each time). */
export const homeBlocksModule: SandboxModule = {
  name: 'home-blocks',
  register: (app, sandbox) => {
    // A key without a picture extension is asked for with ".jpeg" added.
    for (const [key, picture] of Object.entries(homeBlockPictures)) {
      registerPicture(key, picture);
      registerPicture(`${key}.jpeg`, picture);
    }
    app.post('/__sandbox/home-blocks/:name', (c) => {
      const name = c.req.param('name');
      if (!Object.hasOwn(homeBlockFixtures, name)) {
        return c.json({ error: `No home block set is named ${name}.` }, 404);
      }
      const user = sandbox.world.users.find((candidate) => candidate.phone === demoUser.phone);
      if (!user) return c.json({ error: 'The demo user is gone.' }, 404);
      sandbox.world.mainBlockExtras[user.id] = structuredClone(
        homeBlockFixtures[name as HomeBlockFixtureName],
      );
      return c.body(null, 204);
    });
  },
};
