import { z } from 'zod';
import type { SandboxModule } from '../context';
import { demoUser, secondUser } from '../fixtures/demo-user';
import { needsSession } from '../middleware';
import { lookup } from '../world';
import { sendResult } from '../wire';

export type PersonalStateWire = {
  personal_form_state: string;
  verification_state: string;
  is_main_page_navigation_allowed: boolean;
  is_liveness_check_enabled: boolean;
  verification_info: { title: string; description: string; show_resubmit: boolean } | null;
  reject_info: { title: string; description: string; show_resubmit: boolean } | null;
};

/** The states a test switches to by name, one for each place a user can land after sign-in. */
export const personalStatePresets = {
  verified: {
    personal_form_state: 'fill_photo',
    verification_state: 'verified',
    is_main_page_navigation_allowed: true,
    is_liveness_check_enabled: false,
    verification_info: null,
    reject_info: null,
  },
  notVerified: {
    personal_form_state: 'fill_form',
    verification_state: 'not_verified',
    is_main_page_navigation_allowed: false,
    is_liveness_check_enabled: false,
    verification_info: null,
    reject_info: null,
  },
  notVerifiedMainPageAllowed: {
    personal_form_state: 'fill_form',
    verification_state: 'not_verified',
    is_main_page_navigation_allowed: true,
    is_liveness_check_enabled: false,
    verification_info: null,
    reject_info: null,
  },
  livenessCheck: {
    personal_form_state: 'fill_photo',
    verification_state: 'first_verification_in_progress',
    is_main_page_navigation_allowed: false,
    is_liveness_check_enabled: true,
    verification_info: {
      title: 'Confirm it is you',
      description: 'Take a quick selfie video to finish your verification.',
      show_resubmit: true,
    },
    reject_info: null,
  },
} as const satisfies Record<string, PersonalStateWire>;

export type PersonalStatePreset = keyof typeof personalStatePresets;

declare module '../world' {
  interface World {
    /** User id → state; a user without one is not verified yet. */
    personalStates: Record<string, PersonalStateWire>;
    /** Set by the control API: the state of every user without one of their own. */
    personalStateForAll?: PersonalStateWire;
  }
}

const presetNames = Object.keys(personalStatePresets) as [
  PersonalStatePreset,
  ...PersonalStatePreset[],
];

const personalStateRequestSchema = z.strictObject({
  state: z.union([z.enum(presetNames), z.record(z.string(), z.unknown())]),
  /** Only this user's state; without it, every user's, new registrations included. */
  phone: z.string().optional(),
});

export const verificationModule: SandboxModule = {
  name: 'verification',
  seed: (world) => {
    world.personalStates = {
      [demoUser.id]: structuredClone(personalStatePresets.verified),
      [secondUser.id]: structuredClone(personalStatePresets.verified),
    };
  },
  register: (app, sandbox) => {
    app.get('/wallet-verification/personal-state', needsSession, (c) => {
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const state =
        lookup(world.personalStates, userId) ??
        world.personalStateForAll ??
        personalStatePresets.notVerified;
      return sendResult(c, state);
    });

    app.post('/__sandbox/personal-state', async (c) => {
      const parsed = personalStateRequestSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { state, phone } = parsed.data;
      const wire = (
        typeof state === 'string'
          ? structuredClone(personalStatePresets[state])
          : { ...personalStatePresets.notVerified, ...state }
      ) as PersonalStateWire;
      const { world } = sandbox;
      if (phone === undefined) {
        world.personalStates = {};
        world.personalStateForAll = wire;
        return c.body(null, 204);
      }
      const user = world.users.find((candidate) => candidate.phone === phone);
      if (!user) return c.json({ error: `No user has the phone ${phone}.` }, 404);
      world.personalStates[user.id] = wire;
      return c.body(null, 204);
    });
  },
};
