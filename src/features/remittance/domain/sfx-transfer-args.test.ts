import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import { textFormOf, valueEquals } from '@/ui/forms/value-equality';
import type { SFXBeneficiary } from '../data/recipients/sfx-beneficiary';
import { formatExchangeRate } from './format-exchange-rate';
import {
  beneficiaryFromPayment,
  calculateAmountArgsForRecipient,
  SfxV2TransferDraft,
} from './sfx-transfer-args';

const personalData = {
  firstName: 'Tendai',
  idNumber: '63-123456-A-42',
  lastName: 'Moyo',
  phone: '263771234567',
};

function pastPayment(overrides: Partial<SFXPayment> = {}): SFXPayment {
  return {
    beneficiaryId: 101,
    countryId: 1,
    countryTitle: 'Zimbabwe',
    currencyId: 2,
    amountType: 'destinationAmount',
    amount: new Decimal('50.00'),
    currencyTitle: 'Zimbabwe Gold',
    beneficiary: personalData,
    destinationAmount: new Decimal('50'),
    destinationCountry: 'Zimbabwe',
    destinationCurrency: 'ZWG',
    destinationCountryCode: 'ZW',
    effectiveRate: new Decimal('1.4523'),
    feesAmount: new Decimal('1.21'),
    id: 7001,
    sfxTransactionId: 55120,
    sfxPaymentReference: 'ZAV-55120',
    status: { statusDescription: 'Complete', statusCode: 'complete' },
    totalAmount: new Decimal('35.82'),
    vatAmount: new Decimal('0.18'),
    bopCategory: '416',
    paymentMethodId: 12,
    paymentMethodTitle: 'Mobile wallet',
    paymentPartnerId: 121,
    paymentPartnerTitle: 'EcoCash',
    paymentOptionKey: 'externalCard',
    providerStatus: 'complete',
    paymentFeePercent: undefined,
    paymentFeeAmount: undefined,
    ...overrides,
  };
}

const recipient = (countryId: number): SFXBeneficiary => ({
  amount: '500.00',
  amountType: 'senderTotalCost',
  countryId,
  countryTitle: 'Malawi',
  countryCode: 'MW',
  currencyId: 3,
  currencyTitle: 'MWK',
  id: 102,
  paymentMethodId: 21,
  paymentMethodTitle: 'Mobile wallet',
  paymentPartnerId: 211,
  paymentPartnerTitle: 'Airtel Money',
  personalData,
});

const draft = (amountType: 'senderTotalCost' | 'destinationAmount') =>
  SfxV2TransferDraft({
    country: { id: 1, title: 'Zimbabwe', code: 'ZW' },
    paymentMethod: { id: 11, title: 'Cash pickup' },
    paymentPartner: { id: 111, title: 'Mukuru Cash' },
    amountType,
    currency: { id: 1, code: 'USD', rate: new Decimal('0.0545') },
    amount: new Decimal(800),
  });

describe('sending a past payment again', () => {
  it('carries the payout, amount type, currency, amount and way to pay of the payment', () => {
    const args = beneficiaryFromPayment(pastPayment());
    expect(args).toMatchObject({
      paymentMethod: { id: 12, title: 'Mobile wallet' },
      paymentPartner: { id: 121, title: 'EcoCash' },
      amountType: 'destinationAmount',
      currency: { id: 2, code: 'ZWG', rate: undefined },
      amount: new Decimal(50),
      paymentOptionKey: 'externalCard',
    });
    expect(args.beneficiary).toMatchObject({
      id: 101,
      amount: '50',
      countryCode: 'ZW',
      personalData,
    });
  });

  it.each<[string, 'senderTotalCost' | 'destinationAmount', Decimal | undefined]>([
    ['a rand amount goes along', 'senderTotalCost', new Decimal(50)],
    ['a destination amount does not', 'destinationAmount', undefined],
  ])('without a payout method: %s', (_name, amountType, amount) => {
    const args = beneficiaryFromPayment(pastPayment({ paymentMethodId: 0, amountType }));
    expect(args).toMatchObject({
      paymentMethod: undefined,
      paymentPartner: undefined,
      amountType: 'senderTotalCost',
      currency: undefined,
      amount,
    });
  });
});

describe('the calculator arguments of a recipient', () => {
  it('takes nothing of a draft for another country but a rand amount', () => {
    expect(calculateAmountArgsForRecipient(recipient(2), draft('senderTotalCost'))).toMatchObject({
      paymentMethod: undefined,
      paymentPartner: undefined,
      amountType: 'senderTotalCost',
      currency: undefined,
      amount: new Decimal(800),
    });
    expect(calculateAmountArgsForRecipient(recipient(2), draft('destinationAmount')).amount).toBe(
      undefined,
    );
  });

  it('takes the whole draft for the same country', () => {
    const args = calculateAmountArgsForRecipient(recipient(1), draft('destinationAmount'));
    expect(args).toMatchObject({
      paymentMethod: { id: 11 },
      paymentPartner: { id: 111 },
      amountType: 'destinationAmount',
      currency: { id: 1, code: 'USD' },
      amount: new Decimal(800),
      paymentOptionKey: undefined,
    });
    expect(textFormOf(args)).toMatch(/^SfxV2CalculateAmountScreenArgs\(beneficiary: /);
  });

  it('is a value: equal arguments from equal inputs, decimals by value', () => {
    const a = calculateAmountArgsForRecipient(recipient(1), draft('senderTotalCost'));
    const b = calculateAmountArgsForRecipient(recipient(1), {
      ...draft('senderTotalCost'),
      currency: { id: 1, code: 'USD', rate: new Decimal('0.05450') },
    });
    expect(valueEquals(a, b)).toBe(true);
  });
});

describe('formatExchangeRate', () => {
  it.each([
    ['18', '18'],
    ['0.0545', '0.0545'],
    ['1234.5', '1,234.5'],
    ['0.12345678', '0.123457'],
  ])('writes %s as %s', (rate, text) => {
    expect(formatExchangeRate(new Decimal(rate))).toBe(text);
  });
});
