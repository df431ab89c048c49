import type { SandboxModule } from '../context';
import { needsSession } from '../middleware';
import { sendResult } from '../wire';

/** The messenger's contact conversation the sandbox makes for a user without one. */
export const createdIntercomConversationId = '8127740012';

/** The survey answers and the messenger's contact conversation. */
export const csatModule: SandboxModule = {
  name: 'csat',
  register: (app, sandbox) => {
    // The body is in the request record; the backend answers with an empty result.
    app.post('/csat/response', needsSession, (c) => sendResult(c, null));

    // The new conversation becomes the one the settings name from now on.
    app.post('/intercom/create-contact-conversation', needsSession, (c) => {
      sandbox.world.settings.intercom.conversation_id = createdIntercomConversationId;
      return sendResult(c, {
        contact_id: `contact-${c.get('session')!.userId}`,
        conversation_id: createdIntercomConversationId,
      });
    });
  },
};
