import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import type { TransactionWire } from '../fixtures/transactions';
import { needsSession } from '../middleware';
import type { World } from '../world';
import { errorMessage, sendError, sendRequestError, sendResult } from '../wire';
import type { PaymentAccountWire } from './accounts';
import {
  addToHistory,
  amountPattern,
  debit,
  debitRefusals,
  oncePerUid,
  payingAccount,
  pincodeHashPattern,
  purchaseTransaction,
  refuse,
  sendDebitAnswer,
  type DebitAnswer,
} from './debits';

interface PrepaidMeter {
  meter_number: string;
  utility: string;
  customer_name: string;
  customer_address: string;
  /** As the utility's system prints it. */
  debt: string;
  /** Rand per kWh, VAT included. */
  tariff: string;
  /** A meter moved to the new key sends two key-change tokens before the credit token. */
  keyChange?: boolean;
}

/** The prepaid meters the sandbox knows; any other number is not found. */
export const prepaidMeters: readonly PrepaidMeter[] = [
  {
    meter_number: '04004321876',
    utility: 'City of Tshwane',
    customer_name: 'T Nkosi',
    customer_address: '14 Mabena Street, Mamelodi',
    debt: '0.00',
    tariff: '2.85',
  },
  {
    meter_number: '14250067391',
    utility: 'Eskom',
    customer_name: 'L Mokoena',
    customer_address: '221 Nelson Mandela Drive, Polokwane',
    debt: '0.00',
    tariff: '3.12',
    keyChange: true,
  },
  {
    meter_number: '07093318264',
    utility: 'City Power Johannesburg',
    customer_name: 'S van der Merwe',
    customer_address: '8 Jan Smuts Avenue, Parktown',
    debt: '412.60',
    tariff: '3.04',
  },
  {
    meter_number: '01187745520',
    utility: 'City of Cape Town',
    customer_name: 'A Jacobs',
    customer_address: '37 Klipfontein Road, Athlone',
    debt: '0.00',
    tariff: '3.41',
  },
  {
    meter_number: '600727',
    utility: 'eThekwini Municipality',
    customer_name: 'N Dlamini',
    customer_address: '5 Umgeni Road, Durban',
    debt: '58.15',
    tariff: '2.97',
  },
];

/** Purchase outcomes a journey can ask for; "normal" buys from the world. */
export type ElectricityPurchaseSetName =
  'normal' | 'paramsError' | 'insufficientBalance' | 'noTransaction' | 'malformedBalance';

declare module '../world' {
  interface World {
    electricityPurchaseSet: ElectricityPurchaseSetName;
  }
}

const meterInfoSchema = z.strictObject({ meter_number: z.string().min(1) });

const purchaseSchema = z.strictObject({
  pay_account_id: z.number().int(),
  pay_account_type: z.string(),
  client_transaction_uid: z.uuid(),
  pincode: z.string().regex(pincodeHashPattern),
  meter_number: z.string().regex(/^\d{6,}$/),
  amount: z.string().regex(amountPattern),
});

type PurchaseBody = z.infer<typeof purchaseSchema>;

const findMeter = (number: string) => prepaidMeters.find((meter) => meter.meter_number === number);

function meterInfo(number: string) {
  const meter = findMeter(number);
  if (!meter) {
    return {
      customer_address: '',
      customer_name: '',
      debt: '',
      error_code: 'MTR_NOT_FOUND',
      error_message: `Meter ${number} is not registered with any supported utility.`,
      utility_provider: null,
    };
  }
  return {
    customer_address: meter.customer_address,
    customer_name: meter.customer_name,
    debt: meter.debt,
    error_code: '',
    error_message: '',
    utility_provider: meter.utility,
  };
}

// Twenty digits in groups of four, as a meter's keypad takes them; new for each sale.
function tokenNumber(): string {
  const digits = Array.from({ length: 20 }, () => Math.floor(Math.random() * 10)).join('');
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

function tokensFor(meter: PrepaidMeter, amount: Decimal) {
  const units = amount.dividedBy(meter.tariff).toDecimalPlaces(1, Decimal.ROUND_DOWN).toFixed(1);
  const credit = { description: 'Prepaid electricity', units };
  const tokens = meter.keyChange
    ? [
        { description: 'Key change token 1', units: '0.0' },
        { description: 'Key change token 2', units: '0.0' },
        credit,
      ]
    : [credit];
  return tokens.map((token, index) => ({
    ...token,
    number: tokenNumber(),
    sort_order: String(index + 1),
  }));
}

function electricityTransaction(
  account: PaymentAccountWire,
  body: PurchaseBody,
  meter: PrepaidMeter,
  id: number,
): TransactionWire {
  const amount = new Decimal(body.amount);
  return purchaseTransaction({
    id,
    clientTransactionUid: body.client_transaction_uid,
    account,
    type: 'electricity',
    amount,
    title: 'Electricity',
    favoriteTitle: `Electricity ${meter.meter_number}`,
    additionalData: {
      utility: meter.utility,
      meter_number: meter.meter_number,
      unit_type: 'kWh',
      customer_name: meter.customer_name,
      customer_address: meter.customer_address,
      tokens: tokensFor(meter, amount),
    },
  });
}

const unknownMeter = {
  code: 'meter_not_found',
  number: '3430',
  header: 'Meter not found',
  message: 'Check the meter number and try again.',
};

function runPurchase(world: World, userId: string, body: PurchaseBody): DebitAnswer {
  const account = payingAccount(world, userId, body.pay_account_id, body.pay_account_type);
  if (!account) return refuse(debitRefusals.unknownAccount);
  const meter = findMeter(body.meter_number);
  if (!meter) return refuse(unknownMeter);
  const amount = new Decimal(body.amount);
  if (amount.lessThanOrEqualTo(0)) return refuse(debitRefusals.badRequest);
  if (world.electricityPurchaseSet === 'insufficientBalance') {
    return refuse(debitRefusals.insufficient);
  }
  const moved = debit(account, amount);
  if (!moved) return refuse(debitRefusals.insufficient);
  const transaction = addToHistory(world, userId, (id) =>
    electricityTransaction(account, body, meter, id),
  );
  const balances = {
    sender_balance_after: moved.after.toFixed(2),
    sender_balance_before: moved.before.toFixed(2),
  };
  switch (world.electricityPurchaseSet) {
    // The money moved, but the answer lost its transaction.
    case 'noTransaction':
      return { status: 200, body: balances };
    case 'malformedBalance':
      return { status: 200, body: { ...balances, sender_balance_after: '', transaction } };
    default:
      return { status: 200, body: { ...balances, transaction } };
  }
}

const controlSchema = z.object({
  set: z.enum([
    'normal',
    'paramsError',
    'insufficientBalance',
    'noTransaction',
    'malformedBalance',
  ]),
});

/** The meter lookup and the prepaid token purchase. */
export const electricityModule: SandboxModule = {
  name: 'electricity',
  seed: (world) => {
    world.electricityPurchaseSet = 'normal';
  },
  register: (app, sandbox) => {
    app.post('/electricity/meter-info', needsSession, async (c) => {
      const parsed = meterInfoSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      return sendResult(c, meterInfo(parsed.data.meter_number));
    });

    app.post('/electricity/purchase', needsSession, async (c) => {
      const parsed = purchaseSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const { world } = sandbox;
      if (world.electricityPurchaseSet === 'paramsError') {
        return sendError(c, 400, {
          kind: 'params',
          field: 'amount',
          message: errorMessage({
            code: 'invalid_amount',
            header: 'Amount not accepted',
            message: 'This utility sells tokens from R10 up.',
            number: '3440',
          }),
        });
      }
      const userId = c.get('session')!.userId;
      const body = parsed.data;
      const answer = oncePerUid(world, userId, body.client_transaction_uid, () =>
        runPurchase(world, userId, body),
      );
      return sendDebitAnswer(c, answer);
    });

    app.post('/__sandbox/electricity', async (c) => {
      const parsed = controlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.electricityPurchaseSet = parsed.data.set;
      return c.body(null, 204);
    });
  },
};
