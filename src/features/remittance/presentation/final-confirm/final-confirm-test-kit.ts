import Decimal from 'decimal.js';
import { HttpException } from '@/core/network/http-exception';
import { errorModelFromDto } from '@/core/network/model/error-model-mapper';
import { errorResponseDtoFromJson } from '@/core/network/model/error-response-dto';
import { RequestFlag, requestFlags } from '@/core/network/request-flags';
import { FormItem } from '@/ui/forms/form-items';
import { OruForm } from '@/ui/forms/oru-form';
import { OruFormField } from '@/ui/forms/oru-form-field';
import type { SFXConfirmPaymentData, SFXPayment } from '../../domain/sfx-payment-records';

export const confirmPayment: SFXPayment = {
  beneficiaryId: 301,
  countryId: 1,
  countryTitle: 'Zimbabwe',
  currencyId: 1,
  amountType: 'senderTotalCost',
  amount: new Decimal('1050'),
  currencyTitle: 'USD',
  beneficiary: { firstName: 'Rudo', lastName: 'Chikore', idNumber: '63-2', phone: '+263 77 123' },
  destinationAmount: new Decimal('54.2'),
  destinationCountry: 'Zimbabwe',
  destinationCurrency: 'USD',
  destinationCountryCode: 'ZW',
  effectiveRate: new Decimal('0.0542'),
  feesAmount: new Decimal('30'),
  id: 9001,
  sfxTransactionId: 0,
  sfxPaymentReference: '',
  status: { statusDescription: 'Quote', statusCode: 'unknown' },
  totalAmount: new Decimal('1050'),
  vatAmount: new Decimal('4.5'),
  bopCategory: '416',
  paymentMethodId: 11,
  paymentMethodTitle: 'Cash pickup',
  paymentPartnerId: 111,
  paymentPartnerTitle: 'Mukuru Cash',
  paymentOptionKey: 'oruAccount',
  providerStatus: undefined,
  paymentFeePercent: undefined,
  paymentFeeAmount: undefined,
};

/** One field of each kind the partner asks for, filled in. */
export const filledForm = OruForm({
  title: '',
  submitButtonTitle: '',
  fields: [
    OruFormField.text({ key: 'address', isUpperCase: false, value: '12 Main Rd' }),
    OruFormField.number({ key: 'id_number', value: '6301' }),
    OruFormField.date({
      key: 'birth_date',
      initialDate: new Date(2026, 0, 1),
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2100, 0, 1),
      value: new Date(1990, 4, 7),
      isErrorFullStyle: false,
    }),
    OruFormField.selector({
      key: 'source_of_funds',
      pickerTitle: 'Source of funds',
      items: () => Promise.resolve([]),
      value: FormItem('Savings', 'savings'),
      isErrorFullStyle: false,
    }),
    OruFormField.text({ key: 'nickname', isUpperCase: false, isOptional: true }),
  ],
});

export const emptyForm = OruForm({ title: '', submitButtonTitle: '', fields: [] });

export function confirmData(changes: Partial<SFXConfirmPaymentData> = {}): SFXConfirmPaymentData {
  return {
    addFields: emptyForm,
    payment: confirmPayment,
    requotedPayLaterOrderId: undefined,
    ...changes,
  };
}

/** A server refusal with the given code, as the error interceptor hands it on. */
export function serverRefusal(code: string, status = 400): HttpException {
  return new HttpException({
    kind: 'badResponse',
    message: `HTTP ${status}`,
    response: { status } as HttpException['response'],
    innerError: errorModelFromDto(
      errorResponseDtoFromJson({
        meta: { route: '/sfx/pay-payment', code: 'error', request_time: '2026-01-01 10:00:00' },
        request_error: { error: { code, header: 'No', message: 'Refused.', number: '1' } },
      }),
    ),
  });
}

/** The answer of a PIN-carrying request lost on the way back, as the HTTP client fails it. */
export const lostAnswer = () =>
  new HttpException({
    kind: 'connectionError',
    message: 'lost',
    config: { extra: requestFlags(RequestFlag.carriesCredential) } as HttpException['config'],
  });
