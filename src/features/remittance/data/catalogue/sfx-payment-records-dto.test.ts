import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { readDto } from '@/core/network/dto/dto-parse-error';
import type { Transaction } from '@/domain/transactions/transaction';
import { previewPaymentJson } from './sfx-catalogue-test-kit';
import {
  addFieldToFormField,
  commitPaymentResultFromDto,
  confirmPaymentDataFromDto,
  payLaterOrderFromDto,
  requoteAcceptResultFromDto,
  sfxBeneficiaryAddFieldDtoSchema,
  sfxCalculatePaymentResponseDtoSchema,
  sfxExternalCardPaymentStatusResponseDtoSchema,
  sfxPayLaterOrderDtoSchema,
  sfxPayPaymentAddFieldToJson,
  sfxTransactionAnswerSchemas,
} from './sfx-payment-records-dto';

// The transactions feature reads the transaction itself; here it only has to be there or not.
const transactionStandIn = z
  .object({ id: z.number() })
  .transform((json) => json as unknown as Transaction);
const answers = sfxTransactionAnswerSchemas(transactionStandIn);
const wallet = { verification: 2, id: 100142, uuid: '5b0f3c6e-2d1a-4f8e-9a47-61c2d3e4f501' };

function orderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 88,
    status: 'awaiting_funds',
    total_due: '1000.00',
    expires_at: '2026-03-01T10:00:00',
    server_time: '2026-02-28T10:00:00',
    available_balance: '',
    amount_left_to_pay: '1000.00',
    payment: previewPaymentJson,
    ...overrides,
  };
}

const readOrder = (json: unknown) => payLaterOrderFromDto(readDto(sfxPayLaterOrderDtoSchema, json));

describe('the pay-later order', () => {
  it('reads zone-less times as UTC and an empty balance as zero, with no requote', () => {
    const order = readOrder(orderJson());
    expect(order.expiresAt.toISOString()).toBe('2026-03-01T10:00:00.000Z');
    expect(order.serverTime.getTime()).toBe(Date.UTC(2026, 1, 28, 10));
    expect(order.availableBalance).toEqual(new Decimal(0));
    expect(order.requote).toBeUndefined();
    expect(order.payment.status.statusDescription).toBe('Quote');
  });

  it.each<[string, string, string]>([
    ['its own spelling', 'cancelled', 'cancelled'],
    ['the card statuses\u2019 spelling', 'canceled', 'unknown'],
    ['an unlisted status', 'on_hold', 'unknown'],
  ])('reads %s of a cancelled order', (_name, status, expected) => {
    expect(readOrder(orderJson({ status })).status).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a time that names its zone', { expires_at: '2026-03-01T10:00:00Z' }],
    ['no server time', { server_time: undefined }],
    ['no payment', { payment: null }],
  ])('fails for %s', (_name, overrides) => {
    expect(() => readOrder(orderJson(overrides))).toThrow();
  });

  it('reads a requote, its empty figures as zero', () => {
    const requote = { id: 5, total: '1010.00', send_amount: '960.00', fee: '43.48', vat: '6.52' };
    const order = readOrder(
      orderJson({
        requote: { ...requote, receive_amount: '', receive_currency: 'USD', rate: '0.054' },
      }),
    );
    expect(order.requote).toMatchObject({
      id: 5,
      total: new Decimal('1010'),
      receiveAmount: new Decimal(0),
      receiveCurrency: 'USD',
    });
  });
});

describe('the card payment status', () => {
  it.each([
    ['canceled', 'canceled'],
    ['cancelled', 'unknown'],
    ['success', 'success'],
  ])('reads %s as %s', (status, expected) => {
    expect(readDto(sfxExternalCardPaymentStatusResponseDtoSchema, { status }).status).toBe(
      expected,
    );
  });
});

describe('the payment answers', () => {
  it('gives a form without fields, not none, to a result without extra fields', () => {
    const dto = readDto(answers.commitPaymentResult, {
      sender_wallet: wallet,
      transaction: { id: 9 },
      sender_balance_after: '500.00',
      sender_balance_before: '',
    });
    const result = commitPaymentResultFromDto(dto);
    expect(result.addFields?.fields).toEqual([]);
    expect(result).toMatchObject({
      senderBalanceAfter: new Decimal(500),
      senderBalanceBefore: undefined,
      payLaterOrder: undefined,
    });
  });

  it('keeps only the transaction of an accepted requote', () => {
    const dto = readDto(answers.requoteAccept, { sender_wallet: wallet, order: orderJson() });
    expect(requoteAcceptResultFromDto(dto)).toEqual({
      transaction: undefined,
      addFields: undefined,
      senderBalanceAfter: undefined,
      senderBalanceBefore: undefined,
      beneficiaryError: undefined,
      payLaterOrder: undefined,
    });
  });

  it('fails a result without the sender wallet', () => {
    expect(() => readDto(answers.commitPaymentResult, { transaction: { id: 9 } })).toThrow();
  });

  it('prepares the confirmation with the extra fields in order and no requoted order', () => {
    const field = (name: string, dataType: string) => ({
      data_type: dataType,
      description: `Enter ${name}`,
      display_name: name,
      field_name: name,
      value: '',
    });
    const data = confirmPaymentDataFromDto(
      readDto(sfxCalculatePaymentResponseDtoSchema, {
        beneficiary_add_fields: [field('purpose', 'string'), field('account', 'number')],
        payment: previewPaymentJson,
      }),
    );
    expect(data.addFields.fields.map((f) => [f.key, f.kind])).toEqual([
      ['purpose', 'text'],
      ['account', 'number'],
    ]);
    expect(data.requotedPayLaterOrderId).toBeUndefined();
  });

  it('writes an answer to an extra field as {"field_name", "value"}', () => {
    expect(sfxPayPaymentAddFieldToJson({ fieldName: 'purpose', value: 'Family support' })).toEqual({
      field_name: 'purpose',
      value: 'Family support',
    });
  });
});

describe('an extra recipient field', () => {
  const now = new Date(2026, 0, 15, 12);
  const read = (overrides: Record<string, unknown>) =>
    addFieldToFormField(
      readDto(sfxBeneficiaryAddFieldDtoSchema, {
        data_type: 'string',
        description: 'As on the ID',
        display_name: 'Relationship',
        field_name: 'relationship',
        value: 'sibling',
        ...overrides,
      }),
      now,
    );

  it('is a required selector of the listed values, the current one chosen', () => {
    const field = read({
      select_value_list: [
        { display_value: 'Parent', value: 'parent' },
        { display_value: 'Sibling', value: 'sibling' },
      ],
    });
    expect(field).toMatchObject({
      kind: 'selector',
      key: 'relationship',
      title: 'Relationship',
      pickerTitle: 'Relationship',
      isOptional: false,
      showAsterisk: true,
      value: { title: 'Sibling', value: 'sibling' },
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an empty value list by its type',
      { select_value_list: [], data_type: 'number' },
      { kind: 'number' },
    ],
    ['an unknown type as text', { data_type: 'email' }, { kind: 'text', isUpperCase: false }],
    [
      'a date read by its pattern',
      { data_type: 'date', value: '1990-04-27' },
      { kind: 'date', value: new Date(1990, 3, 27), initialDate: now },
    ],
    [
      'a date that does not parse as none',
      { data_type: 'date', value: '27/04/1990' },
      { value: undefined },
    ],
  ])('makes %s', (_name, overrides, expected) => {
    const field = read(overrides);
    expect(field).toMatchObject({ placeholder: 'As on the ID', ...expected });
  });
});
