import { z } from 'zod';
import type { SandboxModule } from '../context';
import { demoUser, type DemoUser } from '../fixtures/demo-user';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';

export type EmailStatusWire = 'pending' | 'verified' | 'unknown';

export type EmailInfoWire = {
  email: string;
  need_resend: boolean;
  need_show_popup: boolean;
  status: EmailStatusWire;
};

/** The "profile" of GET /general/get-profile. */
export type ProfileWire = {
  first_name: string;
  last_name: string;
  notification_allow_settings: { transaction_push: { key: string; value: boolean }[] };
  invited_by: string | null;
  email_info: EmailInfoWire | null;
};

declare module '../world' {
  interface World {
    /** User id → e-mail info and push choices; users without an entry get the defaults. */
    profiles: Record<string, Pick<ProfileWire, 'email_info' | 'notification_allow_settings'>>;
    /** User id → who invited the user; users without an entry joined on their own. */
    invitedBy: Record<string, string>;
  }
}

/** The e-mail info in each status, for journeys that script the profile. */
export function emailInfoIn(status: EmailStatusWire, email = demoUser.email): EmailInfoWire {
  switch (status) {
    case 'unknown':
      return { email: '', need_resend: false, need_show_popup: false, status };
    case 'pending':
      return { email, need_resend: true, need_show_popup: false, status };
    case 'verified':
      return { email, need_resend: false, need_show_popup: false, status };
  }
}

/** The keys of the settings' "notification_allow", all allowed but card payments. */
function defaultPushChoices(): ProfileWire['notification_allow_settings'] {
  return {
    transaction_push: [
      { key: 'incoming_payment', value: true },
      { key: 'outgoing_payment', value: true },
      { key: 'card_payment', value: false },
      { key: 'top_up', value: true },
    ],
  };
}

export function profileOf(world: World, user: DemoUser): ProfileWire {
  const stored = lookup(world.profiles, user.id);
  return {
    first_name: user.firstName,
    last_name: user.lastName,
    notification_allow_settings: stored?.notification_allow_settings ?? defaultPushChoices(),
    invited_by: lookup(world.invitedBy, user.id) ?? null,
    email_info:
      stored?.email_info ??
      (user.email ? emailInfoIn('verified', user.email) : emailInfoIn('unknown')),
  };
}

const controlInvitedBySchema = z.object({
  invited_by: z.string().min(1).nullable(),
  phone: z.string().optional(),
});

const editNotificationAllowSchema = z.object({
  notification_allow_settings: z.array(z.object({ key: z.string(), value: z.boolean() })),
});

/** The choices the request names take its values; kinds it leaves out keep theirs. */
function mergedPushChoices(
  current: ProfileWire['notification_allow_settings'],
  sent: readonly { key: string; value: boolean }[],
): ProfileWire['notification_allow_settings'] {
  return {
    transaction_push: current.transaction_push.map((choice) => ({
      key: choice.key,
      value: sent.find((item) => item.key === choice.key)?.value ?? choice.value,
    })),
  };
}

export const profileModule: SandboxModule = {
  name: 'profile',
  seed: (world) => {
    world.profiles = {};
    world.invitedBy = {};
  },
  register: (app, sandbox) => {
    app.get('/general/get-profile', needsSession, (c) => {
      const { userId } = c.get('session')!;
      const user = sandbox.world.users.find((candidate) => candidate.id === userId);
      if (!user) return sendResult(c, { profile: null });
      return sendResult(c, { profile: profileOf(sandbox.world, user) });
    });

    app.post('/__sandbox/profile/invited-by', async (c) => {
      const parsed = controlInvitedBySchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const phone = parsed.data.phone ?? demoUser.phone;
      const user = sandbox.world.users.find((candidate) => candidate.phone === phone);
      if (!user) return c.json({ error: `No user has the phone ${phone}.` }, 404);
      if (parsed.data.invited_by === null) delete sandbox.world.invitedBy[user.id];
      else sandbox.world.invitedBy[user.id] = parsed.data.invited_by;
      return c.body(null, 204);
    });

    app.post('/profile/edit-notification-allow-settings', needsSession, async (c) => {
      const parsed = editNotificationAllowSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) {
        return sendRequestError(c, 400, {
          code: 'invalid_request_body',
          header: 'Something went wrong',
          message: 'The request could not be read.',
          number: '1400',
        });
      }
      const { userId } = c.get('session')!;
      const user = sandbox.world.users.find((candidate) => candidate.id === userId);
      if (!user) return sendResult(c, {});
      const current = profileOf(sandbox.world, user);
      sandbox.world.profiles[userId] = {
        email_info: lookup(sandbox.world.profiles, userId)?.email_info ?? null,
        notification_allow_settings: mergedPushChoices(
          current.notification_allow_settings,
          parsed.data.notification_allow_settings,
        ),
      };
      return sendResult(c, {});
    });
  },
};
