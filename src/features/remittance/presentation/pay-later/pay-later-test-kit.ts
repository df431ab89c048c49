import Decimal from 'decimal.js';
import type { SFXPayment, SfxPayLaterOrder } from '../../domain/sfx-payment-records';

export const testPayment: SFXPayment = {
  beneficiaryId: 101,
  countryId: 1,
  countryTitle: 'Zimbabwe',
  currencyId: 1,
  amountType: 'senderTotalCost',
  amount: new Decimal('3000.00'),
  currencyTitle: 'USD',
  beneficiary: { firstName: 'Tendai', lastName: 'Moyo', idNumber: '63-1', phone: '263771234567' },
  destinationAmount: new Decimal('162.00'),
  destinationCountry: 'Zimbabwe',
  destinationCurrency: 'USD',
  destinationCountryCode: 'ZW',
  effectiveRate: new Decimal('0.054'),
  feesAmount: new Decimal('150.00'),
  id: 704101,
  sfxTransactionId: 804101,
  sfxPaymentReference: 'ZAV-PL-4101',
  status: { statusDescription: 'Processed', statusCode: 'processed' },
  totalAmount: new Decimal('3172.50'),
  vatAmount: new Decimal('22.50'),
  bopCategory: '401',
  paymentMethodId: 11,
  paymentMethodTitle: 'Cash pickup',
  paymentPartnerId: 111,
  paymentPartnerTitle: 'Mukuru Cash',
  paymentOptionKey: 'payLater',
  providerStatus: 'created',
  paymentFeePercent: new Decimal('1.5'),
  paymentFeeAmount: new Decimal('45'),
};

export function testOrder(changes: Partial<SfxPayLaterOrder> = {}): SfxPayLaterOrder {
  return {
    id: 4101,
    status: 'awaitingFunds',
    totalDue: new Decimal('3172.50'),
    expiresAt: new Date('2026-03-01T12:30:00Z'),
    serverTime: new Date('2026-03-01T10:00:00Z'),
    availableBalance: new Decimal('2450.75'),
    amountLeftToPay: new Decimal('721.75'),
    payment: testPayment,
    requote: undefined,
    ...changes,
  };
}

export const testRequote = {
  id: 41011,
  total: new Decimal('2326.50'),
  sendAmount: new Decimal('2200.00'),
  fee: new Decimal('110.00'),
  vat: new Decimal('16.50'),
  receiveAmount: new Decimal('116.60'),
  receiveCurrency: 'ZWG',
  rate: new Decimal('0.053'),
};
