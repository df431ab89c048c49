import type { SandboxModule } from '../context';
import { demoUser, type DemoUser } from '../fixtures/demo-user';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendResult } from '../wire';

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
    invited_by: null,
    email_info:
      stored?.email_info ??
      (user.email ? emailInfoIn('verified', user.email) : emailInfoIn('unknown')),
  };
}

export const profileModule: SandboxModule = {
  name: 'profile',
  seed: (world) => {
    world.profiles = {};
  },
  register: (app, sandbox) => {
    app.get('/general/get-profile', needsSession, (c) => {
      const { userId } = c.get('session')!;
      const user = sandbox.world.users.find((candidate) => candidate.id === userId);
      if (!user) return sendResult(c, { profile: null });
      return sendResult(c, { profile: profileOf(sandbox.world, user) });
    });
  },
};
