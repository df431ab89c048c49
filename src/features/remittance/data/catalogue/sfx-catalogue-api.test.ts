import axios from 'axios';
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { envelope } from '@/core/network/testing/http-fakes';
import type { SfxPaymentOptionKey } from '@/domain/transactions/sfx-payment';
import type { SfxPreviewQuotationRequest } from '../../domain/sfx-catalogue';
import {
  answering,
  catalogueApiOver,
  previewPaymentJson,
  sentBody,
} from './sfx-catalogue-test-kit';

const preview = (paymentOptionKey?: SfxPaymentOptionKey): SfxPreviewQuotationRequest => ({
  amount: new Decimal('1500.50'),
  amountType: 'senderTotalCost',
  countryId: 1,
  currencyId: 2,
  paymentMethodId: 11,
  paymentOptionKey,
  paymentPartnerId: 111,
});

describe('SfxCatalogueApi', () => {
  it('asks for the rates with the country and amount type only', async () => {
    const { api, requests } = catalogueApiOver(answering({ quotation_list: [] }));
    await api.getPaymentCurrencyQuotationList('ZW', 'destinationAmount');
    await api.getPaymentCurrencyQuotationList('MW', 'unknown');
    expect(requests.map((request) => [request.method, request.url])).toEqual([
      ['post', '/sfx/payment-currency-quotation-list'],
      ['post', '/sfx/payment-currency-quotation-list'],
    ]);
    expect(requests.map(sentBody)).toEqual([
      { country_code: 'ZW', quotation_type: 'DESTINATION_AMOUNT' },
      { country_code: 'MW', quotation_type: 'unknown' },
    ]);
  });

  it.each<[string, SfxPaymentOptionKey | undefined, Record<string, unknown>]>([
    ['no way to pay', undefined, {}],
    ['an unknown way to pay', 'unknown', {}],
    ['the wallet', 'oruAccount', { payment_option_key: 'oru_account' }],
    ['a card', 'externalCard', { payment_option_key: 'external_card' }],
  ])('sends a preview for %s', async (_name, key, optionEntry) => {
    const { api, requests } = catalogueApiOver(answering({ payment: previewPaymentJson }));
    const answer = await api.calcPreviewQuotation(preview(key));
    expect(answer.payment.id).toBe(7001);
    const body = sentBody(requests[0]) as Record<string, unknown>;
    expect(body).toEqual({
      amount: '1500.5',
      country_id: 1,
      currency_id: 2,
      payment_method_id: 11,
      payment_partner_id: 111,
      quotation_type: 'SENDER_TOTAL_COST',
      ...optionEntry,
    });
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'amount',
      'country_id',
      'currency_id',
      'payment_method_id',
      'payment_partner_id',
      'quotation_type',
    ]);
  });

  it('sends the options request with an empty object, and the lists by their queries', async () => {
    const { api, requests } = catalogueApiOver((config) => ({
      status: 200,
      body: envelope(
        {
          '/sfx/payment-options': {},
          '/sfx/currency-list': { currency_list: [] },
          '/sfx/payment-partner-list': { payment_partner_list: [] },
          '/sfx/payment-method-list': { payment_method_list: [] },
          '/sfx/country-list': { country_list: [], top_country_list: [] },
        }[config.url ?? ''],
      ),
    }));
    await api.getPaymentOptions();
    await api.getCurrencyList(111);
    await api.getPaymentPartnerList(11);
    await api.getPaymentMethodList(1);
    await api.getCountryList();
    expect(sentBody(requests[0])).toEqual({});
    expect(requests.slice(1).map((request) => axios.getUri(request))).toEqual([
      'https://api.test/sfx/currency-list?payment_partner_id=111',
      'https://api.test/sfx/payment-partner-list?payment_method_id=11',
      'https://api.test/sfx/payment-method-list?country_id=1',
      'https://api.test/sfx/country-list',
    ]);
  });

  it('fails a preview whose payment lacks a required figure', async () => {
    const { api } = catalogueApiOver(
      answering({ payment: { ...previewPaymentJson, total_amount: '' } }),
    );
    await expect(api.calcPreviewQuotation(preview())).rejects.toThrow(' is not a valid format');
  });
});
