import { z } from 'zod';
import type { Context } from 'hono';
import type { SandboxEnv, SandboxModule } from '../../context';
import { needsSession } from '../../middleware';
import { errorMessage, sendError, sendRequestError, sendResult } from '../../wire';

export type SfxVerificationStateWire = 'not_verified' | 'in_progress' | 'verified' | 'error';

export type SfxFirstQuotationWire = {
  country_id: number;
  payment_method_id: number;
  payment_partner_id: number;
  currency_id: number;
  amount: string;
  quotation_type: string;
};

export type SfxPersonalDataAddressWire = {
  address: string;
  city: string;
  post_code: string;
  suburb: string;
  province: string | null;
};

type SfxVerificationWorld = {
  state: SfxVerificationStateWire;
  firstQuotation: SfxFirstQuotationWire | null;
  address: SfxPersonalDataAddressWire;
  isFill: boolean;
  errorList: { field: string; message: string }[] | null;
};

/** Named verification data a journey chooses; the address is on file unless told otherwise. */
export type SfxVerificationChoice = {
  state: 'not_verified' | 'in_review' | 'error' | 'verified' | 'verified_with_first_quotation';
  address?: 'on_file' | 'missing';
};

declare module '../../world' {
  interface World {
    sfxVerification: SfxVerificationWorld;
  }
}

declare module './control-types' {
  interface RemittanceControl {
    verification: SfxVerificationChoice;
  }
}

export const sfxProvinceValues = [
  'GAUTENG',
  'LIMPOPO',
  'NORTH WEST',
  'WESTERN CAPE',
  'EASTERN CAPE',
  'NORTHERN CAPE',
  'FREE STATE',
  'MPUMALANGA',
  'KWAZULU NATAL',
] as const;

/** The demo sender's home address, as Zav holds it. */
export const demoSenderAddress: SfxPersonalDataAddressWire = {
  address: '14 Jacaranda Street',
  city: 'Johannesburg',
  post_code: '2196',
  suburb: 'Parkhurst',
  province: 'GAUTENG',
};

const noAddress: SfxPersonalDataAddressWire = {
  address: '',
  city: '',
  post_code: '',
  suburb: '',
  province: null,
};

/**
 * R1 000 to an Airtel Money wallet in Malawi, priced as the sender's total cost before they were
 * verified; the catalogue's preview prices it again (fee 3.5 %, VAT 15 % of the fee).
 */
export const demoFirstQuotation: SfxFirstQuotationWire = {
  country_id: 2,
  payment_method_id: 21,
  payment_partner_id: 211,
  currency_id: 3,
  amount: '1000',
  quotation_type: 'SENDER_TOTAL_COST',
};

const stateOfChoice: Record<SfxVerificationChoice['state'], SfxVerificationStateWire> = {
  not_verified: 'not_verified',
  in_review: 'in_progress',
  error: 'error',
  verified: 'verified',
  verified_with_first_quotation: 'verified',
};

function worldOf(choice: SfxVerificationChoice): SfxVerificationWorld {
  const onFile = (choice.address ?? 'on_file') === 'on_file';
  return {
    state: stateOfChoice[choice.state],
    firstQuotation: choice.state === 'verified_with_first_quotation' ? demoFirstQuotation : null,
    address: onFile ? { ...demoSenderAddress } : { ...noAddress },
    isFill: onFile,
    errorList: null,
  };
}

const choiceSchema = z.strictObject({
  state: z.enum([
    'not_verified',
    'in_review',
    'error',
    'verified',
    'verified_with_first_quotation',
  ]),
  address: z.enum(['on_file', 'missing']).optional(),
});

const addressBodySchema = z.strictObject({
  province: z.enum(sfxProvinceValues),
  city: z.string().trim().min(1),
  suburb: z.string().trim().min(1),
  address: z.string().trim().min(1),
  post_code: z.union([z.string(), z.number()]).transform(String),
});

const fieldMessages: Record<string, string> = {
  province: 'Choose the province you live in.',
  city: 'Enter the city you live in.',
  suburb: 'Enter your suburb.',
  address: 'Enter your street address.',
  post_code: 'Enter a valid 4-digit postal code.',
};

function paramsError(c: Context<SandboxEnv>, field: string): Response {
  return sendError(c, 400, {
    kind: 'params',
    field,
    message: errorMessage({
      code: 'invalid_params',
      header: 'Please check your address',
      message: fieldMessages[field] ?? 'Please check this field.',
      number: 'SFX-2400',
    }),
  });
}

export const sfxVerificationModule: SandboxModule = {
  name: 'sfx-verification',
  // A sender Zav has verified, so the demo can send straight away.
  seed: (world) => {
    world.sfxVerification = worldOf({ state: 'verified' });
  },
  register: (app, sandbox) => {
    const state = () => sandbox.world.sfxVerification;

    app.get('/sfx/verification-state', needsSession, (c) =>
      sendResult(c, { verification: state().state, first_quotation: state().firstQuotation }),
    );

    app.get('/sfx/profile/get-personal-data', needsSession, (c) =>
      sendResult(c, {
        personal_data: {
          address: state().address,
          error_list: state().errorList,
          is_fill: state().isFill,
        },
      }),
    );

    app.post('/sfx/begin-verification', needsSession, (c) => {
      if (!state().isFill) {
        return sendRequestError(c, 400, {
          code: 'sfx_personal_data_required',
          header: 'Address needed',
          message: 'Add your home address before Zav can verify you.',
          number: 'SFX-2410',
        });
      }
      if (state().state === 'not_verified') state().state = 'in_progress';
      return sendResult(c, null);
    });

    app.post('/sfx/profile/send-personal-data-address', needsSession, async (c) => {
      const body: unknown = await c.req.json().catch(() => null);
      const parsed = addressBodySchema.safeParse(body);
      if (!parsed.success)
        return paramsError(c, String(parsed.error.issues[0]?.path[0] ?? 'address'));
      const address = parsed.data;
      if (!/^\d{4}$/.test(address.post_code)) return paramsError(c, 'post_code');
      Object.assign(state(), {
        address: { ...address, post_code: address.post_code },
        isFill: true,
        errorList: null,
      });
      return sendResult(c, null);
    });

    app.post('/__sandbox/sfx/verification', async (c) => {
      const parsed = choiceSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.sfxVerification = worldOf(parsed.data);
      return c.body(null, 204);
    });
  },
};
