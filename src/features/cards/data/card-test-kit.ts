import { vi } from 'vitest';
import { createHttpClient } from '@/core/network/http-client';
import {
  envelope,
  scriptedAdapter,
  testClientInfo,
  type FakeAnswer,
} from '@/core/network/testing/http-fakes';
import type { InternalAxiosRequestConfig } from 'axios';

/** One Pargo point as the backend lists it. */
export const pargoPointJson = {
  name: 'Pargo Rosebank Mall',
  short_store_name: 'Rosebank',
  pickup_point_code: 'pup1234',
  address1: '50 Bath Avenue',
  address2: 'Shop 12',
  address_sms: '50 Bath Ave, Rosebank',
  city: 'Johannesburg',
  province: 'Gauteng',
  country: 'South Africa',
  suburb: 'Rosebank',
  location_map_image: 'https://maps.test/pup1234.png',
  is_at_capacity: false,
  is_paperless: true,
  postal_code: '2196',
  coordinates: { lat: -26.1455, lng: 28.0419 },
  opening_hours: 'Mon-Fri: 08:00-17:00, Sat: 08:00-13:00',
  rating: { average: 4.5, count: 120 },
  distance: 1234.9,
};

/** A card order waiting for its delivery choice. */
export const orderStatusJson = {
  order_card_data: {
    status: 'order_card',
    order_id: 501,
    account_type: 'paymentology_phys',
    order_amount: '99.00',
    order_full_amount: '149.00',
  },
  available_balance: '1250.50',
  has_paid_card_in_the_past: false,
  fee_label: 'Card fee',
};

/** The card account of an activation or a block answer. */
export const cardAccountJson = {
  id: 100200,
  name: 'Tillbird card',
  type: 'paymentology_phys',
  details: {
    balance: '0.00',
    card_number: '5123********0042',
    expire_date: '09/29',
    locked_balance: '0.00',
    payment_system_type: 'mastercard',
    stop_status: '',
    is_archive: false,
  },
};

/** The main HTTP client (its retry step included, without waits) over a scripted server. */
export function cardClientOver(
  answer: (config: InternalAxiosRequestConfig, attempt: number) => FakeAnswer,
) {
  const fake = scriptedAdapter(answer);
  const client = createHttpClient(
    { interceptors: [], clientInfo: testClientInfo(), retryDelay: vi.fn(() => 0) },
    { baseUrl: 'https://api.test' },
    fake.adapter,
  );
  return { client, requests: fake.requests };
}

/** A server that answers every request with `result` in the success envelope. */
export const answering = (result: unknown) => (): FakeAnswer => ({
  status: 200,
  body: envelope(result),
});

/** The JSON body a request went out with. */
export function sentBody(config: InternalAxiosRequestConfig | undefined): unknown {
  return typeof config?.data === 'string' ? JSON.parse(config.data) : config?.data;
}
