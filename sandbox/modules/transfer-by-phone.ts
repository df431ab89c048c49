import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import { transactionIconKey } from '../fixtures/icons';
import { needsSession } from '../middleware';
import type { World } from '../world';
import { sendRequestError } from '../wire';
import {
  addToHistory,
  amountPattern,
  debit,
  debitRefusals,
  oncePerUid,
  payingAccount,
  pincodeHashPattern,
  refuse,
  sendDebitAnswer,
  serverNow,
  type DebitAnswer,
} from './debits';
import { defaultWalletUsers, walletUserOf, type WalletUserWire } from './wallet-users';

// Every key is always sent; "message" may be "".
const sendByPhoneSchema = z.strictObject({
  pay_account_id: z.number().int(),
  pay_account_type: z.string(),
  client_transaction_uid: z.uuid(),
  pincode: z.string().regex(pincodeHashPattern),
  amount: z.string().regex(amountPattern),
  receiver_phone: z.string().min(1),
  message: z.string(),
});

const setWalletUsersSchema = z.strictObject({
  users: z.array(z.strictObject({ phone: z.string().min(1), name: z.string() })),
});

const refusals = {
  noWallet: {
    code: 'wallet_not_found',
    number: '3440',
    header: 'No wallet for this number',
    message: 'This phone number does not belong to a Tillbird wallet.',
  },
  ownNumber: {
    code: 'receiver_is_sender',
    number: '3441',
    header: 'This is your own number',
    message: 'Money cannot be sent to your own wallet this way.',
  },
};

type SendByPhoneBody = z.infer<typeof sendByPhoneSchema>;

function sendByPhone(world: World, userId: string, body: SendByPhoneBody): DebitAnswer {
  const account = payingAccount(world, userId, body.pay_account_id, body.pay_account_type);
  if (!account) return refuse(debitRefusals.unknownAccount);
  const receiver = walletUserOf(world, body.receiver_phone);
  if (!receiver) return refuse(refusals.noWallet);
  const sender = world.users.find((user) => user.id === userId);
  if (sender && walletUserOf(world, sender.phone)?.phone === receiver.phone) {
    return refuse(refusals.ownNumber);
  }
  const amount = new Decimal(body.amount);
  if (amount.lessThanOrEqualTo(0)) return refuse(debitRefusals.badRequest);
  const moved = debit(account, amount);
  if (!moved) return refuse(debitRefusals.insufficient);
  const transaction = addToHistory(world, userId, (id) => ({
    id,
    transaction_uid: `trx-${id}`,
    client_transaction_uid: body.client_transaction_uid,
    supertype: 'withdraw',
    type: 'outcoming_transfer',
    sender_account_id: String(account.id),
    receiver_account_id: '',
    sender_amount: amount.toFixed(2),
    receiver_amount: amount.toFixed(2),
    amount: amount.toFixed(2),
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: body.message,
    icon_image_key: transactionIconKey('outcoming_transfer'),
    title: `To ${receiver.name}`,
    created_at: serverNow(),
    favorite_payment_title: `To ${receiver.name}`,
    pay_account_data: { currency: 'ZAR', id: account.id, name: account.name, type: account.type },
    pay_account_type: account.type,
    additional_data: { receiver_phone: receiver.phone.replace(/\D/g, '') },
    status: null,
    status_code: 'completed',
    cashback: null,
    eft_withdraw_template: null,
  }));
  return {
    status: 200,
    body: {
      sender_balance_before: moved.before.toFixed(2),
      sender_balance_after: moved.after.toFixed(2),
      transaction,
    },
  };
}

/** Transfers to other wallet users by phone number, and who those users are. */
export const transferByPhoneModule: SandboxModule = {
  name: 'transfer-by-phone',
  seed: (world) => {
    world.walletUsers = structuredClone([...defaultWalletUsers]);
  },
  register: (app, sandbox) => {
    app.post('/transaction/send-by-phone', needsSession, async (c) => {
      const parsed = sendByPhoneSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const answer = oncePerUid(world, userId, parsed.data.client_transaction_uid, () =>
        sendByPhone(world, userId, parsed.data),
      );
      return sendDebitAnswer(c, answer);
    });

    // Replaces the wallet users besides the known users.
    app.post('/__sandbox/wallet-users', async (c) => {
      const parsed = setWalletUsersSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.walletUsers = parsed.data.users satisfies WalletUserWire[];
      return c.body(null, 204);
    });
  },
};
