import { z } from 'zod';
import type { SandboxModule } from '../context';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { errorMessage, sendError, sendRequestError, sendResult } from '../wire';
import { personalStateOf, startFastCheck, verificationStateOf } from './verification';

/** GET "/wallet-verification/personal-profile-get-data" as the backend answers it. */
export type PersonalProfileWire = {
  document_data: Record<string, string | null> | null;
  personal_data: Record<string, string | null> | null;
  error_field_data: string[];
};

/** How the document photo reads: every field, some fields failed, or the request fails. */
export type KycRecognitionMode = 'recognized' | 'unreadable' | 'failure';

declare module '../world' {
  interface World {
    /** User id → the details the user last sent. */
    personalProfiles: Record<string, PersonalProfileWire>;
    kycRecognitionMode: KycRecognitionMode;
    /** Fields the next submissions are refused for, one per submission. */
    kycRefusedFields: string[];
    /** Fields the stored profile reports as rejected. */
    kycErrorFields: string[];
  }
}

// A verified user's details as the backend keeps them: an SA ID holder.
const storedProfile: PersonalProfileWire = {
  document_data: {
    first_name: 'Thandi',
    last_name: 'Nkosi',
    id_number: '8805125800087',
    id_document_expire_date: null,
    passport_country: null,
    id_document_type: 'id_card',
  },
  personal_data: {
    birth_city: 'Durban',
    birth_country: 'South Africa',
    birth_date: '1988-05-12',
    marital_status: 'S',
    title: 'MS',
    gender: 'F',
    source_of_funds: 'SALARY',
  },
  error_field_data: [],
};

const emptyProfile: PersonalProfileWire = {
  document_data: null,
  personal_data: null,
  error_field_data: [],
};

function profileOf(world: World, userId: string): PersonalProfileWire {
  const sent = lookup(world.personalProfiles, userId);
  if (sent) return sent;
  // A user who never passed verification has nothing on file yet.
  const status = personalStateOf(world, userId).verification_state;
  return status === 'not_verified' ? emptyProfile : storedProfile;
}

type RecognitionField = { status: string; value: string | null };

const recognized = (value: string): RecognitionField => ({ status: 'recognized', value });
const notPresent: RecognitionField = { status: 'not_present_on_doc', value: null };
const failed: RecognitionField = { status: 'failed', value: null };

/** What the document photo shows: Anna's SA ID card, or her passport. */
function recognitionFields(
  documentType: string,
  mode: KycRecognitionMode,
): Record<string, RecognitionField> {
  const passport = documentType !== 'id_card';
  const fields: Record<string, RecognitionField> = {
    first_name: recognized('ANNA'),
    last_name: recognized('VAN DER MERWE'),
    id_number: recognized(passport ? 'A09384756' : '9001014800089'),
    birth_date: recognized('1990-01-01'),
    gender: recognized('FEMALE'),
    birth_country: recognized('RSA'),
    issuing_country: passport ? recognized('ZAF') : notPresent,
    expiry_date: passport ? recognized('2031-06-30') : notPresent,
    nationality: recognized('RSA'),
  };
  if (mode === 'unreadable') {
    fields.id_number = failed;
    fields.birth_date = failed;
  }
  return fields;
}

const recognitionRequestSchema = z.object({
  document_type: z.enum(['passport', 'id_card', 'asylum_paper']),
  file_id: z.number().int(),
});

const genders = new Set(['F', 'M', 'O']);
const sourcesOfFunds = new Set(['SALARY', 'WAGES_AND_TIPS', 'SASSA_GRANTS', 'INVESTMENT_RETURNS']);
const documentTypes = new Set(['passport', 'id_card', 'asylum_paper']);
const day = /^\d{4}-\d{2}-\d{2}$/;

const refusals: Record<string, { header: string; message: string }> = {
  source_of_funds: {
    header: 'Check your source of funds',
    message: 'Choose where most of your money comes from.',
  },
  birth_city: {
    header: 'Place of birth missing',
    message: 'We need your place of birth. Please contact support to finish verifying.',
  },
};

function refusal(field: string) {
  return refusals[field] ?? { header: 'Check your details', message: `Please check the ${field}.` };
}

/** The first field of a submission the backend would refuse; the wire is checked as sent. */
function submissionFault(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return 'first_name';
  const fields = body as Record<string, unknown>;
  const text = (key: string) => typeof fields[key] === 'string' && fields[key] !== '';
  if (!text('first_name')) return 'first_name';
  if (!text('last_name')) return 'last_name';
  const type = fields.id_document_type;
  if (typeof type !== 'string' || !documentTypes.has(type)) return 'id_document_type';
  if (!genders.has(fields.gender as string)) return 'gender';
  if (typeof fields.birth_date !== 'string' || !day.test(fields.birth_date)) return 'birth_date';
  if (!text('id_number')) return 'id_number';
  const passport = type !== 'id_card';
  const expiry = fields.id_document_expire_date;
  if (passport !== 'id_document_expire_date' in fields) return 'id_document_expire_date';
  if (passport && (typeof expiry !== 'string' || (expiry !== '' && !day.test(expiry)))) {
    return 'id_document_expire_date';
  }
  if (passport !== 'passport_country' in fields) return 'passport_country';
  if (!text('birth_country')) return 'birth_country';
  if (!sourcesOfFunds.has(fields.source_of_funds as string)) return 'source_of_funds';
  return undefined;
}

function profileFromSubmission(body: Record<string, string | null>): PersonalProfileWire {
  return {
    document_data: {
      first_name: body.first_name ?? null,
      last_name: body.last_name ?? null,
      id_number: body.id_number ?? null,
      id_document_expire_date: body.id_document_expire_date || null,
      passport_country: body.passport_country ?? null,
      id_document_type: body.id_document_type ?? null,
    },
    personal_data: {
      birth_city: null,
      birth_country: body.birth_country ?? null,
      birth_date: body.birth_date ?? null,
      marital_status: null,
      title: null,
      gender: body.gender ?? null,
      source_of_funds: body.source_of_funds ?? null,
    },
    error_field_data: [],
  };
}

const controlSchema = z.strictObject({
  recognition: z.enum(['recognized', 'unreadable', 'failure']).optional(),
  /** Each refuses one submission, in order, with a params error for that field. */
  refuseFields: z.array(z.string()).optional(),
  /** The fields the stored profile reports as rejected. */
  errorFields: z.array(z.string()).optional(),
});

export const verificationProfileModule: SandboxModule = {
  name: 'verification-profile',
  seed: (world) => {
    world.personalProfiles = {};
    world.kycRecognitionMode = 'recognized';
    world.kycRefusedFields = [];
    world.kycErrorFields = [];
  },
  register: (app, sandbox) => {
    app.get('/wallet-verification/personal-profile-get-data', needsSession, (c) => {
      const { world } = sandbox;
      const profile = structuredClone(profileOf(world, c.get('session')!.userId));
      profile.error_field_data = [...world.kycErrorFields];
      return sendResult(c, profile);
    });

    app.post('/wallet/document-recognition', needsSession, async (c) => {
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const parsed = recognitionRequestSchema.safeParse(await c.req.json().catch(() => null));
      const lastFile = verificationStateOf(world, userId).last_document_file;
      const known =
        parsed.success &&
        (parsed.data.file_id === lastFile?.file_id ||
          world.verificationUploads.some((upload) => upload.fileId === parsed.data.file_id));
      if (!parsed.success || !known) {
        return sendRequestError(c, 404, {
          code: 'file_not_found',
          header: 'Photo not found',
          message: 'We could not find that document photo. Please take it again.',
          number: 'KYC-404',
        });
      }
      if (world.kycRecognitionMode === 'failure') {
        return sendRequestError(c, 422, {
          code: 'recognition_failed',
          header: 'Document not read',
          message: 'We could not read the document on that photo.',
          number: 'KYC-422',
        });
      }
      return sendResult(c, {
        document_type: parsed.data.document_type,
        fields: recognitionFields(parsed.data.document_type, world.kycRecognitionMode),
      });
    });

    app.post('/wallet-verification/personal-profile-send-data', needsSession, async (c) => {
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const body: unknown = await c.req.json().catch(() => null);
      const field = world.kycRefusedFields.shift() ?? submissionFault(body);
      if (field !== undefined) {
        const { header, message } = refusal(field);
        return sendError(c, 422, {
          kind: 'params',
          field,
          message: errorMessage({ code: `invalid_${field}`, header, message, number: 'KYC-422' }),
        });
      }
      world.personalProfiles[userId] = profileFromSubmission(body as Record<string, string | null>);
      world.kycErrorFields = [];
      startFastCheck(world, userId);
      return sendResult(c, {});
    });

    app.post('/__sandbox/kyc/profile', async (c) => {
      const parsed = controlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { world } = sandbox;
      const { recognition, refuseFields, errorFields } = parsed.data;
      if (recognition !== undefined) world.kycRecognitionMode = recognition;
      if (refuseFields !== undefined) world.kycRefusedFields = [...refuseFields];
      if (errorFields !== undefined) world.kycErrorFields = [...errorFields];
      return c.body(null, 204);
    });
  },
};
