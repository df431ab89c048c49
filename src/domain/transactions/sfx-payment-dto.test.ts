import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { readDto } from '@/core/network/dto/dto-parse-error';
import {
  sfxPaymentDtoSchema,
  sfxPaymentDtoToJson,
  sfxPaymentFromDto,
  type SFXPaymentDto,
} from './sfx-payment-dto';

function wire(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    beneficiary_id: 3101,
    country_id: 716.0,
    country_title: 'Zimbabwe',
    currency_id: 840,
    amount_type: 'SENDER_TOTAL_COST',
    amount: '',
    currency_title: 'US Dollar',
    beneficiary: { first_name: null, id_number: '63-1234567-X-42', phone: '263771234567' },
    destination_amount: '51.37',
    destination_country: 'Zimbabwe',
    destination_currency: 'USD',
    destination_country_code: 'ZW',
    effective_rate: '0.0537',
    fees_amount: '39.13',
    id: 7100,
    sfx_transaction_id: 55120,
    sfx_payment_reference: 'ZAV-55120',
    status: 'Processed',
    total_amount: '1000.00',
    vat_amount: '5.87',
    bop_category: '401',
    payment_method_id: 2,
    payment_method_title: 'Cash pick-up',
    payment_partner_id: 12,
    payment_partner_title: 'EcoCash',
    ...overrides,
  };
}

const read = (json: unknown): SFXPaymentDto => readDto(sfxPaymentDtoSchema, json, 'payment');

describe('the remittance payment', () => {
  it('reads the optional keys as absent, writes them back as null or empty, and reads that again', () => {
    const dto = read(wire());
    expect(dto).toMatchObject({
      countryId: 716,
      amount: new Decimal(0),
      paymentOptionKey: undefined,
      providerStatus: undefined,
      paymentFeePercent: undefined,
      paymentFeeAmount: undefined,
    });
    const json = sfxPaymentDtoToJson(dto);
    expect(json).toMatchObject({
      payment_option_key: null,
      provider_status: null,
      payment_fee_percent: null,
      payment_fee_amount: '',
      beneficiary: { first_name: null, last_name: null },
    });
    expect(read(json)).toEqual(dto);
  });

  it.each<[string, Record<string, unknown>, Partial<SFXPaymentDto>]>([
    ['a fee percent', { payment_fee_percent: 1.5 }, { paymentFeePercent: new Decimal('1.5') }],
    ['an empty fee amount', { payment_fee_amount: '' }, { paymentFeeAmount: undefined }],
    ['an unlisted option key', { payment_option_key: 'crypto' }, { paymentOptionKey: 'unknown' }],
    [
      'a partner status',
      { provider_status: 'transaction_on_hold' },
      { providerStatus: 'transactionOnHold' },
    ],
  ])('reads %s', (_name, overrides, expected) => {
    expect(read(wire(overrides))).toMatchObject(expected);
  });

  it.each([
    ['Processed', 'processed'],
    ['Complete', 'complete'],
    ['Cancelled', 'cancelled'],
    ['processed', 'unknown'],
    ['COMPLETE', 'unknown'],
  ])('keeps the status text %s and reads it as %s', (status, statusCode) => {
    const payment = sfxPaymentFromDto(read(wire({ status })));
    expect(payment.status).toEqual({ statusDescription: status, statusCode });
    expect(payment.beneficiary).toMatchObject({ firstName: '', lastName: '' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'no amount type',
      { amount_type: undefined },
      'A value must be provided. Supported values: DESTINATION_AMOUNT, SENDER_TOTAL_COST, unknown',
    ],
    ['an empty destination amount', { destination_amount: '' }, ' is not a valid format'],
    ['an empty VAT amount', { vat_amount: '' }, ' is not a valid format'],
  ])('fails for %s', (_name, overrides, message) => {
    expect(() => read(wire(overrides))).toThrow(message);
  });
});
