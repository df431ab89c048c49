import type { SandboxModule } from '../context';
import { needsSession } from '../middleware';
import { errorMessage, sendError, sendRequestError, sendResult } from '../wire';
import { profileOf } from './profile';

declare module '../world' {
  interface World {
    /** Addresses other wallets already use; the server refuses them for anyone else. */
    emailsInUse: string[];
  }
}

/** The address a journey uses when it wants the server to refuse one. */
export const emailInUse = 'lerato.mokoena@example.co.za';

const addressShape = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const emailModule: SandboxModule = {
  name: 'email',
  seed: (world) => {
    world.emailsInUse = [emailInUse];
  },
  register: (app, sandbox) => {
    app.post('/wallet/set-email', needsSession, async (c) => {
      const body = (await c.req.json().catch(() => null)) as { email?: unknown } | null;
      if (typeof body?.email !== 'string') {
        return sendRequestError(c, 400, {
          code: 'invalid_request_body',
          header: 'Something went wrong',
          message: 'The request could not be read.',
          number: '1400',
        });
      }
      const email = body.email.trim();
      if (!addressShape.test(email)) {
        return sendError(c, 422, {
          kind: 'params',
          field: 'email',
          message: errorMessage({
            code: 'invalid_email',
            header: 'Check your e-mail address',
            message: "That doesn't look like an e-mail address.",
            number: '2431',
          }),
        });
      }
      const { world } = sandbox;
      if (world.emailsInUse.includes(email.toLowerCase())) {
        return sendRequestError(c, 409, {
          code: 'email_already_used',
          header: 'E-mail address in use',
          message: 'Another Tillbird account uses this address. Enter a different one.',
          number: '2432',
        });
      }
      const { userId } = c.get('session')!;
      const user = world.users.find((candidate) => candidate.id === userId);
      if (!user) return sendResult(c, {});
      const current = profileOf(world, user);
      // The same confirmed address stays confirmed; anything else waits for the new link.
      const unchanged =
        current.email_info?.status === 'verified' && current.email_info.email === email;
      world.profiles[userId] = {
        notification_allow_settings: current.notification_allow_settings,
        email_info: unchanged
          ? current.email_info
          : { email, need_resend: true, need_show_popup: false, status: 'pending' },
      };
      return sendResult(c, {});
    });
  },
};
