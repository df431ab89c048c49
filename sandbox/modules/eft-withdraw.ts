import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import { settingsFixture } from '../fixtures/settings';
import { transactionIconKey } from '../fixtures/icons';
import type { TransactionWire } from '../fixtures/transactions';
import { needsSession } from '../middleware';
import { avatarColors, saveWithdrawTemplate } from './withdraw-templates';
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
  refuse,
  sendDebitAnswer,
  serverNow,
  type DebitAnswer,
} from './debits';

/** The banks an EFT can go to, with their universal branch codes; the big five clear in real time. */
export const eftWithdrawReceivers = [
  { bank_code: 'absa', bank_name: 'Absa Bank', branch_code: '632005', is_rtc: true },
  { bank_code: 'capitec', bank_name: 'Capitec Bank', branch_code: '470010', is_rtc: true },
  { bank_code: 'fnb', bank_name: 'FNB', branch_code: '250655', is_rtc: true },
  { bank_code: 'nedbank', bank_name: 'Nedbank', branch_code: '198765', is_rtc: true },
  { bank_code: 'standard_bank', bank_name: 'Standard Bank', branch_code: '051001', is_rtc: true },
  { bank_code: 'investec', bank_name: 'Investec Bank', branch_code: '580105', is_rtc: false },
  { bank_code: 'african_bank', bank_name: 'African Bank', branch_code: '430000', is_rtc: false },
  { bank_code: 'tymebank', bank_name: 'TymeBank', branch_code: '678910', is_rtc: false },
  { bank_code: 'discovery', bank_name: 'Discovery Bank', branch_code: '679000', is_rtc: false },
  { bank_code: 'bidvest', bank_name: 'Bidvest Bank', branch_code: '462005', is_rtc: false },
  { bank_code: 'sasfin', bank_name: 'Sasfin Bank', branch_code: '683000', is_rtc: false },
  { bank_code: 'postbank', bank_name: 'Postbank', branch_code: '460005', is_rtc: false },
];

// The avatar colours the app may pick for a new recipient.
const templateColors = new Set(avatarColors);

const withdrawSchema = z.strictObject({
  pay_account_id: z.number().int(),
  pay_account_type: z.string(),
  client_transaction_uid: z.uuid(),
  pincode: z.string().regex(pincodeHashPattern),
  amount: z.string().regex(amountPattern),
  bank_code: z.string().min(1),
  bank_branch_code: z.string().regex(/^[0-9.]{4,10}$/),
  bank_account_number: z.string().regex(/^[0-9.]{9,20}$/),
  reference: z.string().regex(/^[0-9a-zA-Z +()\-,.]+$/),
  is_rtc: z.boolean(),
  need_show: z.boolean(),
  name: z.string().regex(/^[0-9a-zA-Z +()\-,.]+$/),
  color: z.string().min(1),
  pop_notification: z
    .strictObject({ channel: z.enum(['email', 'sms']), recipient: z.string().min(1) })
    .optional(),
});

type WithdrawBody = z.infer<typeof withdrawSchema>;

function withdrawTransaction(
  account: PaymentAccountWire,
  body: WithdrawBody,
  bankName: string,
  fee: Decimal,
  proofFee: Decimal | null,
  id: number,
): TransactionWire {
  return {
    id,
    transaction_uid: `trx-${id}`,
    client_transaction_uid: body.client_transaction_uid,
    supertype: 'withdraw',
    type: 'eft',
    sender_account_id: String(account.id),
    receiver_account_id: '',
    sender_amount: new Decimal(body.amount).toFixed(2),
    receiver_amount: new Decimal(body.amount).toFixed(2),
    amount: new Decimal(body.amount).toFixed(2),
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: body.reference,
    icon_image_key: transactionIconKey('eft'),
    title: `EFT to ${body.name}`,
    created_at: serverNow(),
    favorite_payment_title: `EFT to ${body.name}`,
    pay_account_data: { currency: 'ZAR', id: account.id, name: account.name, type: account.type },
    pay_account_type: account.type,
    additional_data: {
      bank_account_number: body.bank_account_number,
      bank_branch_code: body.bank_branch_code,
      bank_code: body.bank_code,
      bank_name: bankName,
      reference: body.reference,
      name: body.name,
      is_rtc: body.is_rtc,
      fee: fee.toFixed(2),
      pop_notification_fee: proofFee?.toFixed(2) ?? null,
    },
    status: 'approved',
    status_code: body.is_rtc ? 'completed' : 'in_progress',
    cashback: null,
    eft_withdraw_template: null,
  };
}

/** A new recipient's colour is one of the app's; a saved one keeps the colour it was saved with. */
function knownColor(world: World, userId: string, color: string): boolean {
  if (templateColors.has(color)) return true;
  const saved = (world.withdrawTemplates[userId] ?? []).map((template) => template.color);
  const paid = (world.transactions[userId] ?? []).map(
    (transaction) => (transaction.eft_withdraw_template as { color?: string } | null)?.color,
  );
  return [...saved, ...paid].includes(color);
}

function runWithdraw(world: World, userId: string, body: WithdrawBody): DebitAnswer {
  if (!knownColor(world, userId, body.color)) return refuse(debitRefusals.badRequest);
  const account = payingAccount(world, userId, body.pay_account_id, body.pay_account_type);
  if (!account) return refuse(debitRefusals.unknownAccount);
  const bank = eftWithdrawReceivers.find((entry) => entry.bank_code === body.bank_code);
  const amount = new Decimal(body.amount);
  if (!bank || amount.lessThanOrEqualTo(0)) return refuse(debitRefusals.badRequest);
  const settings = settingsFixture.eft_withdraw;
  const fee = new Decimal(body.is_rtc ? settings.rtc_fee : settings.fee);
  const proofFee = body.pop_notification ? new Decimal(settings.proof_fee) : null;
  const moved = debit(account, amount.plus(fee).plus(proofFee ?? 0));
  if (!moved) return refuse(debitRefusals.insufficient);
  const transaction = addToHistory(world, userId, (id) =>
    withdrawTransaction(account, body, bank.bank_name, fee, proofFee, id),
  );
  if (body.need_show) {
    const template = saveWithdrawTemplate(world, userId, {
      bank_code: bank.bank_code,
      bank_name: bank.bank_name,
      branch_code: body.bank_branch_code,
      color: body.color,
      name: body.name,
      target_number: body.bank_account_number,
    });
    transaction.eft_withdraw_template = template;
  }
  return {
    status: 200,
    body: {
      sender_balance_after: moved.after.toFixed(2),
      sender_balance_before: moved.before.toFixed(2),
      transaction,
    },
  };
}

/** The EFT bank list and the withdrawal to a bank account. */
export const eftWithdrawModule: SandboxModule = {
  name: 'eft-withdraw',
  register: (app, sandbox) => {
    app.get('/withdraw/list', needsSession, (c) =>
      sendResult(c, { eft_withdraw_receivers: eftWithdrawReceivers }),
    );

    app.post('/transaction/eft-withdraw', needsSession, async (c) => {
      const parsed = withdrawSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const body = parsed.data;
      const answer = oncePerUid(world, userId, body.client_transaction_uid, () =>
        runWithdraw(world, userId, body),
      );
      return sendDebitAnswer(c, answer);
    });
  },
};
