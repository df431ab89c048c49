import type { InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '@/core/network/http-client';
import {
  envelope,
  scriptedAdapter,
  testClientInfo,
  type FakeAnswer,
} from '@/core/network/testing/http-fakes';
import { confirmPayment } from '../../presentation/final-confirm/final-confirm-test-kit';
import { beneficiarySaveBody, type SfxV2BeneficiaryDraft } from './sfx-beneficiary';
import { SfxBeneficiaryRepositoryImpl } from './sfx-beneficiary-repository';
import { SfxRecipientApi } from './sfx-recipient-api';

/** A saved recipient as the backend sends it. */
function beneficiaryJson(overrides: Record<string, unknown> = {}) {
  return {
    amount: '500.00',
    amount_type: 'SENDER_TOTAL_COST',
    country_id: 1,
    country_title: 'Zimbabwe',
    country_code: 'ZW',
    currency_id: 1,
    currency_title: 'USD',
    id: 101,
    payment_method_id: 11,
    payment_method_title: 'Cash pickup',
    payment_partner_id: 111,
    payment_partner_title: 'Mukuru Cash',
    personal_data: {
      first_name: 'Tendai',
      id_number: '63-123456-A-42',
      last_name: 'Moyo',
      phone: '263771234567',
    },
    ...overrides,
  };
}

function apiAnswering(result: unknown) {
  const fake = scriptedAdapter((): FakeAnswer => ({ status: 200, body: envelope(result) }));
  const client = createHttpClient(
    { interceptors: [], clientInfo: testClientInfo(), retryDelay: vi.fn(() => 0) },
    { baseUrl: 'https://api.test' },
    fake.adapter,
  );
  return { api: new SfxRecipientApi(client), requests: fake.requests };
}

const sentBody = (config: InternalAxiosRequestConfig | undefined): unknown =>
  typeof config?.data === 'string' ? JSON.parse(config.data) : config?.data;

const withPersonalData = (data: Record<string, unknown>) =>
  beneficiaryJson({ personal_data: data });

describe('reading recipients', () => {
  it('reads a page into recipients, amount types and whole numbers included', async () => {
    const { api } = apiAnswering({
      beneficiary_list: [
        beneficiaryJson({ id: 101.9 }),
        beneficiaryJson({ id: 102, amount_type: 'DESTINATION_AMOUNT' }),
        beneficiaryJson({ id: 103, amount_type: 'SOMETHING_NEW' }),
        withPersonalData({ id_number: 'X1', phone: '265991234567' }),
      ],
    });
    const page = await api.getBeneficiaryList(0);
    expect(page.beneficiaryList.map((b) => [b.id, b.amountType])).toEqual([
      [101, 'senderTotalCost'],
      [102, 'destinationAmount'],
      [103, 'unknown'],
      [101, 'senderTotalCost'],
    ]);
    expect(page.beneficiaryList[0]).toMatchObject({
      countryCode: 'ZW',
      paymentPartnerTitle: 'Mukuru Cash',
      personalData: { firstName: 'Tendai', lastName: 'Moyo', phone: '263771234567' },
    });
  });

  it('reads absent names as empty through the repository mapping', async () => {
    const { api } = apiAnswering({
      beneficiary: withPersonalData({ first_name: null, id_number: 'X1', phone: '2659' }),
    });
    const saved = await new SfxBeneficiaryRepositoryImpl(api).saveRecipient(
      beneficiarySaveBody({
        country: { id: 2, title: 'Malawi', code: 'MW' },
        firstName: 'A',
        lastName: 'B',
        phone: '2659',
        idNumber: 'X1',
      }),
    );
    expect(saved.personalData).toEqual({
      firstName: '',
      lastName: '',
      idNumber: 'X1',
      phone: '2659',
    });
  });

  it.each([
    ['without an id number', { first_name: 'A', phone: '2659' }],
    ['without a phone', { first_name: 'A', id_number: 'X1' }],
  ])('refuses the whole page with a recipient %s', async (_name, personalData) => {
    const { api } = apiAnswering({
      beneficiary_list: [beneficiaryJson(), withPersonalData(personalData)],
    });
    await expect(api.getBeneficiaryList(0)).rejects.toThrow();
  });

  it('refuses a page with a required field missing', async () => {
    const { currency_id: _dropped, ...withoutCurrency } = beneficiaryJson();
    const { api } = apiAnswering({ beneficiary_list: [withoutCurrency] });
    await expect(api.getBeneficiaryList(0)).rejects.toThrow();
  });
});

describe('recipient calls', () => {
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['no search', undefined, { limit: 20, offset: 40 }],
    ['an empty search', '', { limit: 20, offset: 40 }],
    ['a search', 'ten', { limit: 20, offset: 40, search: 'ten' }],
  ])('lists a page with %s', async (_name, search, query) => {
    const { api, requests } = apiAnswering({ beneficiary_list: [] });
    await api.getBeneficiaryList(40, search);
    expect(requests[0]!.url).toContain('/sfx/beneficiary-list');
    expect(requests[0]!.params).toEqual(query);
  });

  it('deletes by the id as a number, and nothing else', async () => {
    const { api, requests } = apiAnswering({ beneficiary_id: 101 });
    const answer = await api.postBeneficiaryDelete(101);
    expect(answer).toEqual({ beneficiaryId: 101 });
    expect(requests[0]!.url).toContain('/sfx/beneficiary-delete');
    expect(sentBody(requests[0])).toEqual({ beneficiary_id: 101 });
  });

  const draft: SfxV2BeneficiaryDraft = {
    country: { id: 2, title: 'Malawi', code: 'MW' },
    firstName: 'Chikondi',
    lastName: 'Banda',
    phone: '265991234567',
    idNumber: 'MW7781234',
  };
  const saveKeys = ['first_name', 'last_name', 'phone', 'id_number', 'country_id', 'country_title'];

  it.each<[string, (repository: SfxBeneficiaryRepositoryImpl) => Promise<unknown>, string[]]>([
    ['a new recipient', (r) => r.createRecipient(draft), saveKeys],
    [
      'an edited one, with its id',
      (r) => r.updateRecipient(101, draft),
      [...saveKeys, 'beneficiary_id'],
    ],
  ])('saves %s', async (_name, save, keys) => {
    const { api, requests } = apiAnswering({ beneficiary: beneficiaryJson() });
    await save(new SfxBeneficiaryRepositoryImpl(api));
    const body = sentBody(requests[0]) as Record<string, unknown>;
    expect(requests[0]!.url).toContain('/sfx/beneficiary-save');
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({
      ...beneficiarySaveBody(draft),
      country_id: 2,
      country_title: 'Malawi',
    });
    if (keys.includes('beneficiary_id')) expect(body.beneficiary_id).toBe(101);
  });
});

describe('saving the recipient of a first-version transfer', () => {
  const personalData = {
    firstName: 'Rudo',
    lastName: 'Chikore',
    phone: '263771234567',
    idNumber: '63-2',
  };
  const paymentKeys = [
    'first_name',
    'last_name',
    'phone',
    'id_number',
    'country_id',
    'amount',
    'amount_type',
    'country_title',
    'currency_id',
    'currency_title',
    'payment_method_id',
    'payment_method_title',
    'payment_partner_id',
    'payment_partner_title',
  ];

  it.each<[string, number, string[]]>([
    ['a new recipient (id 0) without "beneficiary_id"', 0, paymentKeys],
    ['a known one with its id last', 301, [...paymentKeys, 'beneficiary_id']],
  ])('saves %s', async (_name, beneficiaryId, keys) => {
    const { api, requests } = apiAnswering({ beneficiary: beneficiaryJson() });
    const payment = { ...confirmPayment, beneficiaryId, amountType: 'destinationAmount' as const };
    const saved = await new SfxBeneficiaryRepositoryImpl(api).saveRecipientFromPayment(
      personalData,
      payment,
    );
    expect(saved.id).toBe(101);
    const body = sentBody(requests[0]) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({
      first_name: 'Rudo',
      last_name: 'Chikore',
      phone: '263771234567',
      id_number: '63-2',
      country_id: 1,
      amount: '1050',
      amount_type: 'DESTINATION_AMOUNT',
      country_title: 'Zimbabwe',
      currency_id: 1,
      currency_title: 'USD',
      payment_method_id: 11,
      payment_method_title: 'Cash pickup',
      payment_partner_id: 111,
      payment_partner_title: 'Mukuru Cash',
    });
    if (beneficiaryId !== 0) expect(body.beneficiary_id).toBe(beneficiaryId);
  });
});
