import type { InternalAxiosRequestConfig } from 'axios';
import { vi } from 'vitest';
import { createHttpClient } from '@/core/network/http-client';
import {
  envelope,
  scriptedAdapter,
  testClientInfo,
  type FakeAnswer,
} from '@/core/network/testing/http-fakes';
import { SfxCatalogueApi } from './sfx-catalogue-api';

type FakeServer = (config: InternalAxiosRequestConfig, attempt: number) => FakeAnswer;

/** The main HTTP client over a fake server; `requests` holds what it was sent. */
export function clientOver(answer: FakeServer) {
  const fake = scriptedAdapter(answer);
  const client = createHttpClient(
    { interceptors: [], clientInfo: testClientInfo(), retryDelay: vi.fn(() => 0) },
    { baseUrl: 'https://api.test' },
    fake.adapter,
  );
  return { client, requests: fake.requests };
}

/** The catalogue client over a fake server. */
export function catalogueApiOver(answer: FakeServer) {
  const { client, requests } = clientOver(answer);
  return { api: new SfxCatalogueApi(client), requests };
}

/** A server that answers every request with `result` in the success envelope. */
export const answering = (result: unknown) => (): FakeAnswer => ({
  status: 200,
  body: envelope(result),
});

export function sentBody(config: InternalAxiosRequestConfig | undefined): unknown {
  return typeof config?.data === 'string' ? JSON.parse(config.data) : config?.data;
}

/** A previewed payment as the backend sends it: R1,000 total to Zimbabwe in US dollars. */
export const previewPaymentJson = {
  beneficiary_id: 0,
  country_id: 1,
  country_title: 'Zimbabwe',
  currency_id: 1,
  amount_type: 'SENDER_TOTAL_COST',
  amount: '1000',
  currency_title: 'US Dollar',
  beneficiary: { first_name: null, id_number: '', last_name: null, phone: '' },
  destination_amount: '52.30',
  destination_country: 'Zimbabwe',
  destination_currency: 'USD',
  destination_country_code: 'ZW',
  effective_rate: '0.0542',
  fees_amount: '33.77',
  id: 7001,
  sfx_transaction_id: 0,
  sfx_payment_reference: '',
  status: 'Quote',
  total_amount: '1000.00',
  vat_amount: '5.07',
  bop_category: '416',
  payment_method_id: 11,
  payment_method_title: 'Cash pickup',
  payment_partner_id: 111,
  payment_partner_title: 'Mukuru Cash',
  payment_option_key: 'oru_account',
  provider_status: null,
  payment_fee_percent: null,
  payment_fee_amount: '',
};
