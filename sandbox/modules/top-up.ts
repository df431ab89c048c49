import { z } from 'zod';
import type { SandboxModule } from '../context';
import { atmBankCode } from '../fixtures/atm-deposit';
import { demoUser } from '../fixtures/demo-user';
import { serviceIconKey } from '../fixtures/icons';
import { needsSession } from '../middleware';
import { sendResult } from '../wire';
import { sandboxOrderCardId } from './peach';

/** Which top-up methods the list answers: all five, or none. */
export type TopUpMethodSetName = 'all' | 'empty';

/** Which bank details the wallet answers: a card's then the main account's, or none. */
export type BankDetailsSetName = 'demo' | 'withoutReference' | 'empty';

declare module '../world' {
  interface World {
    topUp: { methods: TopUpMethodSetName; bankDetails: BankDetailsSetName };
  }
}

type Position = { readonly lat: number; readonly lng: number } | undefined;

// The server counts the partner bank's ATMs around the user; without a position it names none.
function atmCountText(position: Position): string {
  if (!position) return 'Find a Standard Bank ATM near you';
  const north = position.lat > -26.5;
  return north ? '38 ATMs within 10 km' : '12 ATMs within 10 km';
}

function topUpMethods(set: TopUpMethodSetName, position: Position) {
  if (set === 'empty') return [];
  return [
    {
      code: 'payat',
      name: 'Pay@',
      description: 'Cash at a till in any Pay@ store',
      icon_image_key: serviceIconKey('top_up_payat'),
      type: 'button',
      details: { deeplink: 'oruwallet://link?action=open_screen&screen=payat' },
    },
    {
      code: 'eft',
      name: 'EFT from your bank',
      description: 'Pay in from any South African bank account',
      icon_image_key: serviceIconKey('top_up_eft'),
      type: 'etf_topup',
      details: {
        bank_account: '4102339517',
        bank_branch_code: '632005',
        bank_code: 'absa',
        bank_name: 'Absa',
        reference: '100143',
      },
    },
    {
      code: 'atm',
      name: 'Cash at a Standard Bank ATM',
      description: 'Deposit notes at a partner ATM',
      icon_image_key: serviceIconKey('top_up_atm'),
      type: 'atm_topup',
      details: {
        bank_account: '272035648',
        code: atmBankCode,
        example_fee: ['R100 costs R5', 'R1,000 costs R15'],
        example_money: [100, 1000],
        fee: '1.5% (min R5)',
        is_fee_clickable: true,
        method_name: 'Standard Bank ATM',
        name: 'Cash deposit',
        reference: '0825550142',
        quantity_atms_info: atmCountText(position),
      },
    },
    {
      code: 'revazi',
      name: 'reVazi',
      description: 'Cash at a reVazi agent',
      icon_image_key: serviceIconKey('top_up_revazi'),
      type: 'revazi_topup',
      details: {},
    },
    {
      code: 'card',
      name: 'Bank card',
      description: 'Visa or Mastercard, paid at once',
      icon_image_key: serviceIconKey('top_up_card'),
      type: 'button',
      details: { order_card_id: sandboxOrderCardId },
    },
  ];
}

const mainAccountDetails = {
  bank_account: '4102339517',
  bank_branch_code: '632005',
  bank_code: 'absa',
  bank_name: 'Absa',
  currency: 'ZAR',
  name: `${demoUser.firstName} ${demoUser.lastName}`,
  reference: '100143',
  type: 'oru_account',
  id: 100143,
};

function bankDetails(set: BankDetailsSetName) {
  if (set === 'empty') return [];
  return [
    // A card can receive transfers too; the app shows the main account's.
    {
      bank_account: '1000482210',
      bank_branch_code: '051001',
      bank_code: 'standard_bank',
      bank_name: 'Standard Bank',
      currency: 'ZAR',
      name: 'Tillbird card',
      reference: '',
      type: 'ukheshe_card_account',
      id: 100187,
    },
    set === 'withoutReference' ? { ...mainAccountDetails, reference: '' } : mainAccountDetails,
  ];
}

function positionOf(lat: string | undefined, lng: string | undefined): Position {
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (lat === undefined || lng === undefined || !Number.isFinite(latitude + longitude)) {
    return undefined;
  }
  return { lat: latitude, lng: longitude };
}

const controlSchema = z.strictObject({
  methods: z.enum(['all', 'empty']).optional(),
  bank_details: z.enum(['demo', 'withoutReference', 'empty']).optional(),
});

export const topUpModule: SandboxModule = {
  name: 'top-up',
  seed: (world) => {
    world.topUp = { methods: 'all', bankDetails: 'demo' };
  },
  register: (app, sandbox) => {
    app.get('/input-institute/top-up-method-list', needsSession, (c) => {
      const position = positionOf(c.req.query('lat'), c.req.query('lng'));
      return sendResult(c, { method_list: topUpMethods(sandbox.world.topUp.methods, position) });
    });

    app.get('/wallet/get-account-bank-details', needsSession, (c) =>
      sendResult(c, { bank_details: bankDetails(sandbox.world.topUp.bankDetails) }),
    );

    app.post('/__sandbox/top-up', async (c) => {
      const parsed = controlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { methods, bank_details: details } = parsed.data;
      if (methods) sandbox.world.topUp.methods = methods;
      if (details) sandbox.world.topUp.bankDetails = details;
      return c.body(null, 204);
    });
  },
};
