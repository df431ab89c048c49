import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import { transactionIconKey } from '../fixtures/icons';
import { needsSession } from '../middleware';
import type { World } from '../world';
import { sendRequestError, sendResult } from '../wire';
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

type BundleWire = {
  amount: string;
  bundle_code: string;
  period: string;
  description: string;
  social_platform?: string | null;
};

const bundle = (
  code: string,
  amount: string,
  period: string,
  description: string,
  socialPlatform?: string,
): BundleWire => ({
  amount,
  bundle_code: code,
  period,
  description,
  ...(socialPlatform === undefined ? {} : { social_platform: socialPlatform }),
});

const networkIcon = transactionIconKey('aeon');
const platforms = [
  { title: 'WhatsApp', icon_image_key: networkIcon },
  { title: 'Facebook', icon_image_key: networkIcon },
];

/** The networks with what each sells, in the order the server lists them. */
export const airtimeProviders = [
  {
    name: 'Vodacom',
    code: 'vodacom',
    icon_image_key: networkIcon,
    bundle_types: ['data', 'sms', 'voice', 'social'],
    valid_periods: ['Daily', 'Weekly', 'Monthly'],
    social_platforms: platforms,
    bundles_by_type: {
      data: [
        bundle('VOD-100MB-1D', '12.00', 'Daily', '100 MB daily'),
        bundle('VOD-500MB-7D', '45.00', 'Weekly', '500 MB weekly'),
        bundle('VOD-2GB-30D', '149.00', 'Monthly', '2 GB monthly'),
      ],
      sms: [bundle('VOD-50SMS-7D', '15.00', 'Weekly', '50 SMS weekly')],
      voice: [bundle('VOD-30MIN-30D', '59.00', 'Monthly', '30 minutes monthly')],
      social: [
        bundle('VOD-WA-1GB-30D', '29.00', 'Monthly', 'WhatsApp 1 GB monthly', 'WhatsApp'),
        bundle('VOD-FB-1GB-30D', '29.00', 'Monthly', 'Facebook 1 GB monthly', 'Facebook'),
        bundle('VOD-WA-250MB-7D', '9.00', 'Weekly', 'WhatsApp 250 MB weekly', 'WhatsApp'),
        // One bundle for both platforms: listed under each.
        bundle('VOD-SOC-3GB-30D', '79.00', 'Monthly', 'Social 3 GB monthly', 'WhatsApp, Facebook'),
        bundle('VOD-ANY-1GB-30D', '25.00', 'Monthly', 'Any app 1 GB monthly'),
      ],
    },
  },
  {
    name: 'MTN',
    code: 'mtn',
    icon_image_key: networkIcon,
    bundle_types: ['data', 'voice', 'unknown'],
    valid_periods: ['Daily', 'Monthly'],
    social_platforms: [],
    bundles_by_type: {
      data: [
        bundle('MTN-75MB-1D', '10.00', 'Daily', '75 MB daily'),
        bundle('MTN-1GB-30D', '99.00', 'Monthly', '1 GB monthly'),
      ],
      voice: [bundle('MTN-25MIN-30D', '49.00', 'Monthly', '25 minutes monthly')],
    },
  },
  {
    name: 'Cell C',
    code: 'cellc',
    icon_image_key: networkIcon,
    bundle_types: ['data'],
    valid_periods: ['Monthly'],
    social_platforms: [],
    bundles_by_type: { data: [bundle('CELLC-1GB-30D', '89.00', 'Monthly', '1 GB monthly')] },
  },
  {
    name: 'Telkom',
    code: 'telkom',
    icon_image_key: networkIcon,
    bundle_types: [],
    valid_periods: [],
    social_platforms: [],
    bundles_by_type: {},
  },
];

type Provider = (typeof airtimeProviders)[number];

const payerFields = {
  pay_account_id: z.number().int(),
  pay_account_type: z.string(),
  client_transaction_uid: z.uuid(),
  pincode: z.string().regex(pincodeHashPattern),
  // "+" and the digits of a South African number.
  phone: z.string().regex(/^\+27\d{9}$/),
};

const airtimeSchema = z.strictObject({
  ...payerFields,
  amount: z.string().regex(amountPattern),
  provider_code: z.string(),
});

const bundleSchema = z.strictObject({
  ...payerFields,
  provider_code: z.string(),
  bundle_code: z.string().min(1),
});

type Purchase = {
  provider: Provider;
  amount: Decimal;
  phone: string;
  uid: string;
  category: string;
  bundle: BundleWire | undefined;
};

function findBundle(provider: Provider, code: string) {
  for (const [category, bundles] of Object.entries(provider.bundles_by_type)) {
    const found = (bundles as BundleWire[]).find((entry) => entry.bundle_code === code);
    if (found) return { category, bundle: found };
  }
  return undefined;
}

function airtimeTransaction(account: PaymentAccountWire, buy: Purchase, id: number) {
  return purchaseTransaction({
    id,
    clientTransactionUid: buy.uid,
    account,
    type: 'aeon',
    amount: buy.amount,
    title: `${buy.provider.name} ${buy.bundle ? buy.bundle.description : 'airtime'}`,
    additionalData: {
      phone: buy.phone.replace(/^\+/, ''),
      bundle_category: buy.category,
      bundle_code: buy.bundle?.bundle_code ?? '',
      bundle_description: buy.bundle?.description ?? '',
      provider_code: buy.provider.code,
    },
  });
}

function runPurchase(
  world: World,
  userId: string,
  payer: { pay_account_id: number; pay_account_type: string },
  buy: Purchase,
): DebitAnswer {
  const account = payingAccount(world, userId, payer.pay_account_id, payer.pay_account_type);
  if (!account) return refuse(debitRefusals.unknownAccount);
  if (buy.amount.lessThanOrEqualTo(0)) return refuse(debitRefusals.badRequest);
  const moved = debit(account, buy.amount);
  if (!moved) return refuse(debitRefusals.insufficient);
  const transaction = addToHistory(world, userId, (id) => airtimeTransaction(account, buy, id));
  return {
    status: 200,
    body: {
      sender_balance_after: moved.after.toFixed(2),
      sender_balance_before: moved.before.toFixed(2),
      transaction,
    },
  };
}

/** The networks' catalogue and airtime and bundle purchases. */
export const airtimeModule: SandboxModule = {
  name: 'airtime',
  register: (app, sandbox) => {
    app.get('/aeon/bundles-by-provider', needsSession, (c) =>
      sendResult(c, { providers: airtimeProviders }),
    );

    app.post('/aeon/airtimeTopup', needsSession, async (c) => {
      const parsed = airtimeSchema.safeParse(await c.req.json().catch(() => null));
      const provider = airtimeProviders.find((p) => p.code === parsed.data?.provider_code);
      if (!parsed.success || !provider) return sendRequestError(c, 400, debitRefusals.badRequest);
      const body = parsed.data;
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const answer = oncePerUid(world, userId, body.client_transaction_uid, () =>
        runPurchase(world, userId, body, {
          provider,
          amount: new Decimal(body.amount),
          phone: body.phone,
          uid: body.client_transaction_uid,
          category: 'unknown',
          bundle: undefined,
        }),
      );
      return sendDebitAnswer(c, answer);
    });

    app.post('/aeon/topupProviderBundle', needsSession, async (c) => {
      const parsed = bundleSchema.safeParse(await c.req.json().catch(() => null));
      const provider = airtimeProviders.find((p) => p.code === parsed.data?.provider_code);
      const found = provider && parsed.data && findBundle(provider, parsed.data.bundle_code);
      if (!parsed.success || !provider || !found) {
        return sendRequestError(c, 400, debitRefusals.badRequest);
      }
      const body = parsed.data;
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const answer = oncePerUid(world, userId, body.client_transaction_uid, () =>
        runPurchase(world, userId, body, {
          provider,
          amount: new Decimal(found.bundle.amount),
          phone: body.phone,
          uid: body.client_transaction_uid,
          category: found.category,
          bundle: found.bundle,
        }),
      );
      return sendDebitAnswer(c, answer);
    });
  },
};
