import Decimal from 'decimal.js';
import { z } from 'zod';
import { pincodeHashPattern } from '../debits';
import type { SfxBeneficiaryWire } from './recipients';

// What the remittance payments take and keep: the prepared and card payments, the bodies the
// endpoints read, and their refusals.

/**
 * Named payment data: the partner's extra recipient fields (none, or one of each kind), what
 * paying answers, and how card payments end (success, refunded or failed after two polls, or
 * processing for ever).
 */
export type SfxPaymentsChoice = {
  readonly addFields?: 'none' | 'eachType';
  readonly pay?: 'paid' | 'overLimit';
  readonly card?: 'success' | 'refunded' | 'failed' | 'stuck';
};

export type AddFieldWire = {
  data_type: string;
  description: string;
  display_name: string;
  field_name: string;
  value: string;
  select_value_list?: { display_value: string; value: string }[] | null;
};

/** The payment the wire carries: the preview's shape, for one recipient. */
export type PaymentWire = Record<string, unknown> & { id: number; total_amount: string };

export type PreparedPayment = {
  readonly userId: string;
  readonly payment: PaymentWire;
  readonly addFields: readonly AddFieldWire[];
  readonly recipientName: string;
  /** The uid that paid it, once paid from the wallet. */
  paidBy?: string;
};

export type CardPayment = {
  readonly externalPaymentId: number;
  readonly checkoutId: string;
  readonly paymentId: number;
  readonly userId: string;
  readonly outcome: NonNullable<SfxPaymentsChoice['card']>;
  polls: number;
  /** Its transfer in the history, from its first poll until it fails. */
  transactionId?: number | undefined;
};

export const defaultChoice: Required<SfxPaymentsChoice> = {
  addFields: 'none',
  pay: 'paid',
  card: 'success',
};

export const eachTypeFields: readonly AddFieldWire[] = [
  {
    data_type: 'string',
    description: 'As on their ID document',
    display_name: 'Recipient address',
    field_name: 'recipient_address',
    value: '',
  },
  {
    data_type: 'number',
    description: 'Digits only',
    display_name: 'Recipient ID number',
    field_name: 'recipient_id_number',
    value: '',
  },
  {
    data_type: 'date',
    description: 'Choose a date',
    display_name: 'Recipient date of birth',
    field_name: 'recipient_birth_date',
    value: 'not a date',
  },
  {
    data_type: 'string',
    description: '',
    display_name: 'Source of funds',
    field_name: 'source_of_funds',
    value: '',
    select_value_list: [
      { display_value: 'Salary', value: 'salary' },
      { display_value: 'Savings', value: 'savings' },
      { display_value: 'Gift', value: 'gift' },
    ],
  },
];

const optionKeys = ['oru_account', 'external_card', 'pay_later'] as const;
const amountTypes = ['DESTINATION_AMOUNT', 'SENDER_TOTAL_COST'] as const;

const calcBodySchema = z.strictObject({
  beneficiary_id: z.number().int(),
  payment_option_key: z.enum(optionKeys).optional(),
  payment_method_id: z.number().int(),
  payment_method_title: z.string(),
  payment_partner_id: z.number().int(),
  payment_partner_title: z.string(),
  currency_id: z.number().int(),
  amount_type: z.enum(amountTypes),
  amount: z.string().regex(/^\d+(\.\d+)?$/),
});

// The first version prepares from what its saved recipient carries: the recipient and how to pay.
const recipientCalcBodySchema = z.strictObject({
  beneficiary_id: z.number().int(),
  payment_option_key: z.enum(optionKeys).optional(),
});

type CalcBody = z.infer<typeof calcBodySchema>;
type RecipientCalcBody = z.infer<typeof recipientCalcBodySchema>;

const isRecipientOnly = (body: CalcBody | RecipientCalcBody): body is RecipientCalcBody =>
  !('amount' in body);

/**
 * The calculator's body as sent; the first version's filled in from the recipient's transfer. A
 * recipient saved without one (by the calculator's flow) has nothing to prepare from.
 */
export function calcBodyOf(
  body: CalcBody | RecipientCalcBody,
  recipient: SfxBeneficiaryWire | undefined,
): CalcBody | undefined {
  if (!isRecipientOnly(body)) return body;
  if (recipient === undefined || !new Decimal(recipient.amount).greaterThan(0)) return undefined;
  return {
    ...body,
    payment_method_id: recipient.payment_method_id,
    payment_method_title: recipient.payment_method_title,
    payment_partner_id: recipient.payment_partner_id,
    payment_partner_title: recipient.payment_partner_title,
    currency_id: recipient.currency_id,
    amount_type: recipient.amount_type,
    amount: recipient.amount,
  };
}

/** The body as the first version sends it, or as the calculator does. */
export function parseCalcBody(raw: unknown) {
  const recipientOnly =
    typeof raw === 'object' &&
    raw !== null &&
    Object.keys(raw).every((key) => key in recipientCalcBodySchema.shape);
  return recipientOnly ? recipientCalcBodySchema.safeParse(raw) : calcBodySchema.safeParse(raw);
}

const addFieldsSchema = z.array(z.strictObject({ field_name: z.string(), value: z.string() }));

export const payBodySchema = z.strictObject({
  pay_account_id: z.number().int(),
  pay_account_type: z.string().min(1),
  client_transaction_uid: z.uuid(),
  pincode: z.string().regex(pincodeHashPattern),
  payment_id: z.number().int(),
  add_fields: addFieldsSchema,
  pay_later: z.literal(true).optional(),
});

export const cardBodySchema = z.strictObject({
  payment_id: z.number().int(),
  pincode: z.string().regex(pincodeHashPattern),
  add_fields: addFieldsSchema,
});

export const statusBodySchema = z.strictObject({ external_payment_id: z.number().int() });

export const choiceSchema = z.strictObject({
  addFields: z.enum(['none', 'eachType']).optional(),
  pay: z.enum(['paid', 'overLimit']).optional(),
  card: z.enum(['success', 'refunded', 'failed', 'stuck']).optional(),
});

export const refusals = {
  paymentNotFound: {
    code: 'payment_not_found',
    number: 'SFX-404',
    header: 'Transfer not found',
    message: 'This transfer is no longer available. Please start again.',
  },
  alreadyPaid: {
    code: 'payment_already_paid',
    number: 'SFX-409',
    header: 'Already paid',
    message: 'This transfer has already been paid.',
  },
  overLimit: {
    code: 'sfx_over_limit',
    number: 'SFX-LIMIT',
    header: 'Amount over your limit',
    message: 'This amount is over your sending limit. Please send less.',
  },
  fieldsMissing: {
    code: 'add_fields_missing',
    number: 'SFX-422',
    header: 'Details missing',
    message: 'Please fill in all the recipient details.',
  },
  cardPaymentNotFound: {
    code: 'external_payment_not_found',
    header: 'Not found',
    message: 'We could not find this card payment.',
    number: 'SFX-CARD-404',
  },
};

/** The transfer a prepared payment becomes, paid the way `optionKey` names. */
export function transferOf(prepared: PreparedPayment, optionKey: string) {
  return {
    ...prepared.payment,
    status: 'Processed',
    provider_status: 'created',
    payment_option_key: optionKey,
    sfx_transaction_id: 70_000 + prepared.payment.id,
    sfx_payment_reference: `ZAV-${70_000 + prepared.payment.id}`,
  };
}
