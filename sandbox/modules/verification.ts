import { z } from 'zod';
import type { SandboxModule } from '../context';
import { demoUser, secondUser } from '../fixtures/demo-user';
import { verificationHubs } from '../fixtures/verification-hubs';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { publishVerificationStanding, type VerificationStanding } from './accounts';

export type PersonalStateWire = {
  personal_form_state: string;
  verification_state: string;
  is_main_page_navigation_allowed: boolean;
  is_liveness_check_enabled: boolean;
  verification_info: { title: string; description: string; show_resubmit: boolean } | null;
  reject_info: { title: string; description: string; show_resubmit: boolean } | null;
};

const noInfo = { verification_info: null, reject_info: null } as const;

/** The states a test switches to by name, one for each place a user can land after sign-in. */
export const personalStatePresets = {
  verified: {
    personal_form_state: 'fill_photo',
    verification_state: 'verified',
    is_main_page_navigation_allowed: true,
    is_liveness_check_enabled: false,
    ...noInfo,
  },
  notVerified: {
    personal_form_state: 'fill_form',
    verification_state: 'not_verified',
    is_main_page_navigation_allowed: false,
    is_liveness_check_enabled: false,
    ...noInfo,
  },
  notVerifiedMainPageAllowed: {
    personal_form_state: 'fill_form',
    verification_state: 'not_verified',
    is_main_page_navigation_allowed: true,
    is_liveness_check_enabled: false,
    ...noInfo,
  },
  fastInProgress: {
    personal_form_state: 'fill_photo',
    verification_state: 'fast_in_progress',
    is_main_page_navigation_allowed: false,
    is_liveness_check_enabled: false,
    ...noInfo,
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

export type KycDocumentWire = {
  description: string;
  name: string;
  photo_type: string[];
  type: string;
};

export type VerificationStateWire = {
  verification: string;
  selected_id_document_type: string | null;
  accept_documents: string[];
  documents: KycDocumentWire[];
  state: string | null;
  last_document_file: { document_type: string; file_id: number } | null;
};

export const selfieDocument: KycDocumentWire = {
  description: 'A clear photo of your face',
  name: 'Selfie',
  photo_type: ['selfie'],
  type: 'face_only',
};

export const idDocument: KycDocumentWire = {
  description: 'Your green ID book, smart ID card or passport',
  name: 'Identity document',
  photo_type: ['main', 'gallery'],
  type: 'id_card',
};

function verificationState(
  verification: string,
  documents: KycDocumentWire[],
): VerificationStateWire {
  return {
    verification,
    selected_id_document_type: null,
    accept_documents: ['id_card', 'passport'],
    documents,
    state: null,
    last_document_file: null,
  };
}

/** A user's whole verification standing: the personal state and the documents still wanted. */
export type KycPreset = {
  personal: PersonalStateWire;
  documents: VerificationStateWire;
};

/** Named standings; each sets both answers of the user (or of every user). */
export const kycPresets = {
  verified: {
    personal: personalStatePresets.verified,
    documents: verificationState('done', []),
  },
  notVerified: {
    personal: personalStatePresets.notVerified,
    documents: verificationState('not_verified', [selfieDocument, idDocument]),
  },
  /** A verified user asked to send a new selfie and ID photo; the form stays filled. */
  renewal: {
    personal: personalStatePresets.verified,
    documents: verificationState('reneval', [selfieDocument, idDocument]),
  },
  fastInProgress: {
    personal: personalStatePresets.fastInProgress,
    documents: verificationState('in_progress', []),
  },
  livenessCheck: {
    personal: personalStatePresets.livenessCheck,
    documents: verificationState('in_progress', []),
  },
} as const satisfies Record<string, KycPreset>;

export type KycPresetName = keyof typeof kycPresets;

/** One photo the upload endpoint stored, as a test reads it back. */
export type VerificationUploadRecord = {
  fileId: number;
  /** The multipart part names in the order they came. */
  parts: string[];
  fields: Record<string, string>;
  fileName: string;
  contentType: string;
  size: number;
};

/** What the fast check decides once the submission is in, and after how many polls. */
export type KycVerdict = { state: string; afterPolls: number };

declare module '../world' {
  interface World {
    /** User id → state; a user without one is not verified yet. */
    personalStates: Record<string, PersonalStateWire>;
    /** Set by the control API: the state of every user without one of their own. */
    personalStateForAll?: PersonalStateWire;
    /** User id → the documents the backend still wants. */
    verificationStates: Record<string, VerificationStateWire>;
    verificationStateForAll?: VerificationStateWire;
    verificationUploads: VerificationUploadRecord[];
    nextVerificationFileId: number;
    kycVerdict: KycVerdict;
    /** User id → polls answered since the fast check began. */
    fastCheckPolls: Record<string, number>;
  }
}

export function personalStateOf(world: World, userId: string): PersonalStateWire {
  let state = lookup(world.personalStates, userId);
  if (!state) {
    // A user's own copy, so moving it on changes no one else's.
    state = structuredClone(world.personalStateForAll ?? personalStatePresets.notVerified);
    world.personalStates[userId] = state;
  }
  return state;
}

export function verificationStateOf(world: World, userId: string): VerificationStateWire {
  let state = lookup(world.verificationStates, userId);
  if (!state) {
    state = structuredClone(world.verificationStateForAll ?? kycPresets.notVerified.documents);
    world.verificationStates[userId] = state;
  }
  return state;
}

const verifiedStates = new Set(['verified', 'fast_verified']);
const rejectedStates = new Set(['verification_rejected', 'fast_rejected']);

/** What a verification state tells the wallet, the main account and the home. */
function standingOf(verificationState: string): VerificationStanding {
  if (verifiedStates.has(verificationState)) {
    return {
      verification: 2,
      accountStatus: 'verified',
      accountStatusText: 'Verified',
      hub: verificationHubs.verified,
    };
  }
  if (rejectedStates.has(verificationState)) {
    return {
      verification: 0,
      accountStatus: 'not_verified',
      accountStatusText: 'Not verified',
      hub: verificationHubs.rejected,
    };
  }
  return {
    verification: 1,
    accountStatus: 'verification_in_progress',
    accountStatusText: 'In progress',
    hub: verificationHubs.inReview,
  };
}

/** The submission is in: the fast check starts, and the scripted verdict follows. */
export function startFastCheck(world: World, userId: string): void {
  const personal = personalStateOf(world, userId);
  personal.verification_state = 'fast_in_progress';
  personal.personal_form_state = 'fill_photo';
  personal.is_main_page_navigation_allowed = false;
  verificationStateOf(world, userId).verification = 'in_progress';
  world.fastCheckPolls[userId] = 0;
  publishVerificationStanding(world, userId, standingOf(personal.verification_state));
}

/** Counts a poll during the fast check and hands down the verdict once its polls are done. */
function pollFastCheck(world: World, userId: string, personal: PersonalStateWire): void {
  if (personal.verification_state !== 'fast_in_progress') return;
  const polls = (lookup(world.fastCheckPolls, userId) ?? 0) + 1;
  world.fastCheckPolls[userId] = polls;
  if (polls <= world.kycVerdict.afterPolls) return;
  personal.verification_state = world.kycVerdict.state;
  personal.is_main_page_navigation_allowed = true;
  const documents = verificationStateOf(world, userId);
  if (rejectedStates.has(personal.verification_state)) {
    // Refused: new photos and the details again.
    personal.personal_form_state = 'fill_form';
    documents.verification = 'not_verified';
    documents.documents = [structuredClone(selfieDocument), structuredClone(idDocument)];
  } else {
    documents.verification = 'done';
  }
  publishVerificationStanding(world, userId, standingOf(personal.verification_state));
}

const presetNames = Object.keys(personalStatePresets) as [
  PersonalStatePreset,
  ...PersonalStatePreset[],
];
const kycPresetNames = Object.keys(kycPresets) as [KycPresetName, ...KycPresetName[]];

const personalStateRequestSchema = z.strictObject({
  state: z.union([z.enum(presetNames), z.record(z.string(), z.unknown())]),
  /** Only this user's state; without it, every user's, new registrations included. */
  phone: z.string().optional(),
});

const kycRequestSchema = z.strictObject({
  preset: z.enum(kycPresetNames),
  /** Laid over the preset's personal state and verification state. */
  personal: z.record(z.string(), z.unknown()).optional(),
  documents: z.record(z.string(), z.unknown()).optional(),
  phone: z.string().optional(),
});

const verdictRequestSchema = z.strictObject({
  state: z.string(),
  afterPolls: z.number().int().min(0),
});

const badUpload = {
  code: 'invalid_file',
  header: 'Photo not received',
  message: 'We could not read that photo. Please take it again.',
  number: 'KYC-400',
};

const documentTypes = new Set([
  'id_side_1',
  'selfie',
  'face_only',
  'address_proof',
  'tax_number',
  'bank_account',
  'id_card',
]);
const photoTypes = new Set(['gallery', 'main', 'selfie', 'storage']);
const idDocumentTypes = new Set(['', 'passport', 'id_card', 'asylum_paper']);

/** The fields the backend reads, in its order; "id_document_type" only for document photos. */
function uploadFieldsFault(parts: string[], fields: Record<string, string>): string | undefined {
  const texts = parts.filter((part) => part !== 'file');
  const expected = ['account_type', 'document_type', 'photo_type'];
  if ('id_document_type' in fields) expected.push('id_document_type');
  if (texts.join() !== expected.join()) return `fields ${texts.join()} ≠ ${expected.join()}`;
  if (parts.at(-1) !== 'file') return 'the file must come last';
  if (fields.account_type !== 'oru_account') return 'account_type';
  if (!documentTypes.has(fields.document_type ?? '')) return 'document_type';
  if (!photoTypes.has(fields.photo_type ?? '')) return 'photo_type';
  if (fields.id_document_type !== undefined && !idDocumentTypes.has(fields.id_document_type)) {
    return 'id_document_type';
  }
  return undefined;
}

/** A stored photo moves the world on: that document is no longer asked for. */
function recordUpload(
  world: World,
  userId: string,
  fields: Record<string, string>,
  fileId: number,
) {
  const state = verificationStateOf(world, userId);
  const type = fields.document_type;
  const isSelfie = type === 'face_only' || type === 'selfie';
  const index = state.documents.findIndex((document) =>
    isSelfie ? document.type === 'face_only' : document.type !== 'face_only',
  );
  if (index >= 0 && type !== 'address_proof') state.documents.splice(index, 1);
  if (fields.id_document_type) {
    state.selected_id_document_type = fields.id_document_type;
    state.last_document_file = { document_type: fields.id_document_type, file_id: fileId };
  }
  // Photos were all that was missing: the fast check starts without a form to send.
  const personal = personalStateOf(world, userId);
  if (
    state.documents.length === 0 &&
    personal.personal_form_state === 'fill_photo' &&
    type !== 'address_proof'
  ) {
    startFastCheck(world, userId);
  }
}

export const verificationModule: SandboxModule = {
  name: 'verification',
  seed: (world) => {
    world.personalStates = {
      [demoUser.id]: structuredClone(personalStatePresets.verified),
      [secondUser.id]: structuredClone(personalStatePresets.verified),
    };
    world.verificationStates = {
      [demoUser.id]: structuredClone(kycPresets.verified.documents),
      [secondUser.id]: structuredClone(kycPresets.verified.documents),
    };
    world.verificationUploads = [];
    world.nextVerificationFileId = 301;
    world.kycVerdict = { state: 'fast_verified', afterPolls: 1 };
    world.fastCheckPolls = {};
  },
  register: (app, sandbox) => {
    app.get('/wallet-verification/personal-state', needsSession, (c) => {
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const state = personalStateOf(world, userId);
      const answer = structuredClone(state);
      pollFastCheck(world, userId, state);
      return sendResult(c, answer);
    });

    app.get('/wallet/verification-state', needsSession, (c) =>
      sendResult(c, verificationStateOf(sandbox.world, c.get('session')!.userId)),
    );

    app.post('/wallet/upload-verification-file', needsSession, async (c) => {
      const contentType = c.req.header('Content-Type') ?? '';
      if (!contentType.startsWith('multipart/form-data')) {
        return sendRequestError(c, 400, badUpload);
      }
      const form = await new Response(await c.req.arrayBuffer(), {
        headers: { 'Content-Type': contentType },
      })
        .formData()
        .catch(() => undefined);
      if (!form) return sendRequestError(c, 400, badUpload);
      const parts = [...form.keys()];
      const fields: Record<string, string> = {};
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') fields[name] = value;
      }
      const file = form.get('file');
      const fault = uploadFieldsFault(parts, fields);
      if (fault || !(file instanceof Blob) || file.type !== 'image/jpeg') {
        return sendRequestError(c, 400, {
          ...badUpload,
          message: `${badUpload.message} (${fault ?? 'file'})`,
        });
      }
      const bytes = new Uint8Array(await file.arrayBuffer());
      // A JPEG starts with its SOI marker.
      if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
        return sendRequestError(c, 400, badUpload);
      }
      const { world } = sandbox;
      const fileId = world.nextVerificationFileId++;
      // Only what a test checks is kept: the photo itself is dropped.
      world.verificationUploads.push({
        fileId,
        parts,
        fields,
        fileName: file instanceof File ? file.name : '',
        contentType: file.type,
        size: bytes.length,
      });
      recordUpload(world, c.get('session')!.userId, fields, fileId);
      return sendResult(c, { file_id: fileId });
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

    app.post('/__sandbox/kyc', async (c) => {
      const parsed = kycRequestSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { preset, personal, documents, phone } = parsed.data;
      const chosen = kycPresets[preset];
      const personalWire = {
        ...structuredClone(chosen.personal),
        ...personal,
      } as PersonalStateWire;
      const documentsWire = {
        ...structuredClone(chosen.documents),
        ...documents,
      } as VerificationStateWire;
      const { world } = sandbox;
      if (phone === undefined) {
        world.personalStates = {};
        world.verificationStates = {};
        world.personalStateForAll = personalWire;
        world.verificationStateForAll = documentsWire;
        return c.body(null, 204);
      }
      const user = world.users.find((candidate) => candidate.phone === phone);
      if (!user) return c.json({ error: `No user has the phone ${phone}.` }, 404);
      world.personalStates[user.id] = personalWire;
      world.verificationStates[user.id] = documentsWire;
      return c.body(null, 204);
    });

    app.post('/__sandbox/kyc/verdict', async (c) => {
      const parsed = verdictRequestSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.kycVerdict = parsed.data;
      return c.body(null, 204);
    });

    app.get('/__sandbox/kyc/uploads', (c) => c.json(sandbox.world.verificationUploads));
  },
};
