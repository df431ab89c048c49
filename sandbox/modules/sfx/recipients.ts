import { z } from 'zod';
import type { SandboxModule } from '../../context';
import { needsSession } from '../../middleware';
import { errorMessage, sendError, sendRequestError, sendResult } from '../../wire';

export type SfxBeneficiaryWire = {
  amount: string;
  amount_type: 'SENDER_TOTAL_COST' | 'DESTINATION_AMOUNT';
  country_id: number;
  country_title: string;
  country_code: string;
  currency_id: number;
  currency_title: string;
  id: number;
  payment_method_id: number;
  payment_method_title: string;
  payment_partner_id: number;
  payment_partner_title: string;
  personal_data: {
    first_name: string | null;
    id_number: string;
    last_name: string | null;
    phone: string;
  };
};

/** Named recipient lists: the default handful, or that many made-up recipients (paging edges). */
export type SfxRecipientsChoice = 'default' | 0 | 19 | 20 | 45;

declare module '../../world' {
  interface World {
    sfxRecipients: { list: SfxBeneficiaryWire[]; nextId: number };
  }
}

declare module './control-types' {
  interface RemittanceControl {
    recipients: SfxRecipientsChoice;
  }
}

// The catalogue's destinations, with the payout method and partner a saved recipient was paid by.
type Corridor = Pick<
  SfxBeneficiaryWire,
  | 'country_id'
  | 'country_title'
  | 'country_code'
  | 'currency_id'
  | 'currency_title'
  | 'payment_method_id'
  | 'payment_method_title'
  | 'payment_partner_id'
  | 'payment_partner_title'
>;

export const sfxRecipientCorridors: Record<'ZW' | 'MW' | 'MZ', Corridor> = {
  ZW: {
    country_id: 1,
    country_title: 'Zimbabwe',
    country_code: 'ZW',
    currency_id: 1,
    currency_title: 'USD',
    payment_method_id: 11,
    payment_method_title: 'Cash pickup',
    payment_partner_id: 111,
    payment_partner_title: 'Mukuru Cash',
  },
  MW: {
    country_id: 2,
    country_title: 'Malawi',
    country_code: 'MW',
    currency_id: 3,
    currency_title: 'MWK',
    payment_method_id: 21,
    payment_method_title: 'Mobile wallet',
    payment_partner_id: 211,
    payment_partner_title: 'Airtel Money',
  },
  MZ: {
    country_id: 3,
    country_title: 'Mozambique',
    country_code: 'MZ',
    currency_id: 4,
    currency_title: 'MZN',
    payment_method_id: 31,
    payment_method_title: 'Mobile wallet',
    payment_partner_id: 311,
    payment_partner_title: 'M-Pesa',
  },
};

// Codes of the catalogue's destinations by id, for recipients saved in any of them.
const countryCodes: Record<number, string> = {
  1: 'ZW',
  2: 'MW',
  3: 'MZ',
  4: 'LS',
  5: 'ZM',
  6: 'BW',
  7: 'KE',
  8: 'SWZ',
};

const noCorridor: Omit<Corridor, 'country_id' | 'country_title' | 'country_code'> = {
  currency_id: 0,
  currency_title: '',
  payment_method_id: 0,
  payment_method_title: '',
  payment_partner_id: 0,
  payment_partner_title: '',
};

function recipient(
  id: number,
  code: keyof typeof sfxRecipientCorridors,
  first: string | null,
  last: string | null,
  phone: string,
  idNumber: string,
): SfxBeneficiaryWire {
  return {
    amount: '500.00',
    amount_type: 'SENDER_TOTAL_COST',
    ...sfxRecipientCorridors[code],
    id,
    personal_data: { first_name: first, id_number: idNumber, last_name: last, phone },
  };
}

export function defaultSfxRecipients(): SfxBeneficiaryWire[] {
  return [
    recipient(101, 'ZW', 'Tendai', 'Moyo', '263771234567', '63-123456-A-42'),
    recipient(102, 'MW', 'Chikondi', 'Banda', '265991234567', 'MW7781234'),
    recipient(103, 'MZ', 'Amélia', 'Macuácua', '258841234567', '110100123456B'),
    recipient(104, 'ZW', 'Farai', 'Chikore', '263712345678', '08-765432-F-18'),
    recipient(105, 'MW', 'Grace', null, '265881112223', 'MW1029384'),
  ];
}

const firstNames = [
  'Tatenda',
  'Rudo',
  'Kondwani',
  'Thandiwe',
  'Nyasha',
  'Chipo',
  'Lindiwe',
  'Jabu',
];
const lastNames = ['Phiri', 'Mutasa', 'Nkosi', 'Sibanda', 'Mbewe', 'Cossa', 'Ncube', 'Tembo'];
const codes = ['ZW', 'MW', 'MZ'] as const;
const dialCodes = { ZW: '263', MW: '265', MZ: '258' } as const;

/** Numbered recipients, so a journey can tell the pages apart ("Recipient 21"). */
export function numberedSfxRecipients(count: number): SfxBeneficiaryWire[] {
  return Array.from({ length: count }, (_, index) => {
    const code = codes[index % codes.length]!;
    const n = index + 1;
    return recipient(
      1000 + n,
      code,
      firstNames[index % firstNames.length]!,
      `${lastNames[index % lastNames.length]} ${n}`,
      `${dialCodes[code]}77${String(1_000_000 + n).slice(1)}`,
      `ID${String(n).padStart(6, '0')}`,
    );
  });
}

function recipientsOf(choice: SfxRecipientsChoice): SfxBeneficiaryWire[] {
  return choice === 'default' ? defaultSfxRecipients() : numberedSfxRecipients(choice);
}

/** Case-insensitive, by full name or by the phone's digits. */
export function recipientMatches(entry: SfxBeneficiaryWire, search: string): boolean {
  const text = search.trim().toLowerCase();
  if (text === '') return true;
  const { first_name, last_name, phone } = entry.personal_data;
  const name = [first_name, last_name].filter(Boolean).join(' ').toLowerCase();
  const digits = text.replace(/[\s+()-]/g, '');
  return name.includes(text) || (/^\d+$/.test(digits) && phone.includes(digits));
}

const choiceSchema = z.union([
  z.literal('default'),
  z.literal(0),
  z.literal(19),
  z.literal(20),
  z.literal(45),
]);

// What the first version's save adds: the transfer the recipient is saved for, kept with them so
// the payment can be prepared from the recipient alone.
const transferShape = {
  amount: z.string().regex(/^\d+(\.\d+)?$/),
  amount_type: z.enum(['SENDER_TOTAL_COST', 'DESTINATION_AMOUNT']),
  currency_id: z.number().int().positive(),
  currency_title: z.string(),
  payment_method_id: z.number().int().positive(),
  payment_method_title: z.string(),
  payment_partner_id: z.number().int().positive(),
  payment_partner_title: z.string(),
};
const transferKeys = Object.keys(transferShape) as (keyof typeof transferShape)[];

const saveSchema = z
  .object({
    beneficiary_id: z.number().int().positive().optional(),
    first_name: z.string().trim().min(1),
    last_name: z.string().trim().min(1),
    phone: z.string(),
    id_number: z.string().trim().min(1),
    country_id: z.number().int(),
    country_title: z.string().min(1),
  })
  .extend(z.object(transferShape).partial().shape)
  // The transfer comes whole or not at all: the first missing part is the field in error.
  .superRefine((body, context) => {
    if (!transferKeys.some((key) => body[key] !== undefined)) return;
    const missing = transferKeys.find((key) => body[key] === undefined);
    if (missing !== undefined) context.addIssue({ code: 'custom', path: [missing], message: '' });
  });

type SaveBody = z.infer<typeof saveSchema>;

/** The first version's transfer of a save, when the body carries one. */
function transferOf(body: SaveBody): Partial<SfxBeneficiaryWire> {
  if (body.amount === undefined) return {};
  return Object.fromEntries(transferKeys.map((key) => [key, body[key]]));
}

const deleteSchema = z.object({ beneficiary_id: z.number().int() });

const badField = (field: string, message: string) => ({
  kind: 'params' as const,
  field,
  message: errorMessage({
    code: 'invalid_param',
    header: 'Check the details',
    message,
    number: '4220',
  }),
});

export const sfxRecipientsModule: SandboxModule = {
  name: 'sfx-recipients',
  seed: (world) => {
    world.sfxRecipients = { list: defaultSfxRecipients(), nextId: 5000 };
  },
  register: (app, sandbox) => {
    const state = () => sandbox.world.sfxRecipients;

    app.get('/sfx/beneficiary-list', needsSession, (c) => {
      const limit = Number(c.req.query('limit') ?? 20);
      const offset = Number(c.req.query('offset') ?? 0);
      const search = c.req.query('search') ?? '';
      const matches = state().list.filter((entry) => recipientMatches(entry, search));
      return sendResult(c, { beneficiary_list: matches.slice(offset, offset + limit) });
    });

    app.post('/sfx/beneficiary-save', needsSession, async (c) => {
      const parsed = saveSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) {
        const field = String(parsed.error.issues[0]?.path[0] ?? 'body');
        return sendError(c, 422, badField(field, 'Please fill in this field.'));
      }
      const body = parsed.data;
      // Dial code and national number, digits only: 10 to 15 of them.
      if (!/^\d{10,15}$/.test(body.phone)) {
        return sendError(c, 422, badField('phone', 'Enter a valid phone number.'));
      }
      const corridor = Object.values(sfxRecipientCorridors).find(
        (entry) => entry.country_id === body.country_id,
      );
      const list = state().list;
      const existing =
        body.beneficiary_id === undefined
          ? undefined
          : list.find((entry) => entry.id === body.beneficiary_id);
      if (body.beneficiary_id !== undefined && existing === undefined) {
        return sendRequestError(c, 404, {
          code: 'beneficiary_not_found',
          header: 'Recipient not found',
          message: 'This recipient no longer exists.',
          number: '4404',
        });
      }
      const personal_data = {
        first_name: body.first_name,
        id_number: body.id_number,
        last_name: body.last_name,
        phone: body.phone,
      };
      const country = {
        country_id: body.country_id,
        country_title: body.country_title,
        country_code: countryCodes[body.country_id] ?? '',
      };
      if (existing) {
        Object.assign(existing, country, transferOf(body), { personal_data });
        return sendResult(c, { beneficiary: existing });
      }
      const saved: SfxBeneficiaryWire = {
        amount: '0',
        amount_type: 'SENDER_TOTAL_COST',
        ...(corridor ?? noCorridor),
        ...country,
        ...transferOf(body),
        id: (state().nextId += 1),
        personal_data,
      };
      list.unshift(saved);
      return sendResult(c, { beneficiary: saved });
    });

    app.post('/sfx/beneficiary-delete', needsSession, async (c) => {
      const parsed = deleteSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) {
        return sendError(c, 422, badField('beneficiary_id', 'A recipient is required.'));
      }
      const list = state().list;
      const index = list.findIndex((entry) => entry.id === parsed.data.beneficiary_id);
      if (index < 0) {
        return sendRequestError(c, 404, {
          code: 'beneficiary_not_found',
          header: 'Recipient not found',
          message: 'This recipient no longer exists.',
          number: '4404',
        });
      }
      list.splice(index, 1);
      return sendResult(c, { beneficiary_id: parsed.data.beneficiary_id });
    });

    app.post('/__sandbox/sfx/recipients', async (c) => {
      const parsed = choiceSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      state().list = recipientsOf(parsed.data);
      return c.body(null, 204);
    });
  },
};
