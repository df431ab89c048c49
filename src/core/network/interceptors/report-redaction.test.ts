import { describe, expect, it } from 'vitest';
import { LogSink } from '@/core/logging/log-sink';
import type { ClientErrorLogDto } from '../api/client-error-log-dto';
import type { GeneralApi } from '../api/general-api';
import { createHttpClient, type HttpRequestOptions } from '../http-client';
import type { HttpInterceptor } from '../http-interceptor';
import type { RequestHeaders } from '../request-headers';
import { scriptedAdapter, testClientInfo, type FakeAnswer } from '../testing/http-fakes';
import { ClientErrorLogInterceptor } from './client-error-log-interceptor';
import { HttpLogInterceptor } from './http-log-interceptor';

interface Consumer {
  readonly interceptor: HttpInterceptor;
  /** Everything the consumer wrote or uploaded. */
  readonly text: () => string;
}

const consumers: [string, () => Consumer][] = [
  [
    'the HTTP log',
    () => {
      const sink = new LogSink({ history: true, maxHistory: 100, console: false });
      return {
        interceptor: new HttpLogInterceptor(sink, { printBodiesAndHeaders: true }),
        text: () => sink.history.map((record) => record.message).join('\n'),
      };
    },
  ],
  [
    'the client error log upload',
    () => {
      const uploads: ClientErrorLogDto[] = [];
      const generalApi = {
        saveClientErrorLog: async (dto: ClientErrorLogDto) => {
          uploads.push(dto);
        },
      } as unknown as GeneralApi;
      return {
        interceptor: new ClientErrorLogInterceptor(generalApi),
        text: () => JSON.stringify(uploads),
      };
    },
  ],
];

const secretSpellings = [
  'cardnumber',
  'cardNo',
  'card_no',
  'card-number',
  'accesstoken',
  'access_token',
  'verification_code',
  'otp',
  'sms_code',
  'pincode',
  'pin',
  'password',
  'cvv',
  'id_number',
];
const everySpelling = Object.fromEntries(secretSpellings.map((key) => [key, `[${key}]`]));
const hiddenSpellings = secretSpellings.map((key) => `[${key}]`);
const supportFields = {
  amount: '10.00',
  reference: 'REF-20240101',
  user_id: 'usr_7f3c2a91',
  shipping: 'courier',
};
const supportValues = Object.values(supportFields);
const declined: FakeAnswer = { status: 400, body: { error: 'declined' } };

interface Case {
  readonly name: string;
  readonly path: string;
  readonly options?: HttpRequestOptions;
  readonly answer: FakeAnswer;
  readonly hidden: readonly string[];
  readonly shown: readonly string[];
}

const cases: Case[] = [
  {
    name: 'every key spelling in a JSON request',
    path: '/wallet/pay',
    options: { body: { ...everySpelling, ...supportFields } },
    answer: declined,
    hidden: hiddenSpellings,
    shown: supportValues,
  },
  {
    name: 'every key spelling in a JSON answer',
    path: '/wallet/pay',
    answer: { status: 400, body: { ...everySpelling, ...supportFields } },
    hidden: hiddenSpellings,
    shown: supportValues,
  },
  {
    name: 'form parameters',
    path: '/auth/confirm',
    options: { body: new URLSearchParams({ pincode: '4826', otp: '987654', amount: '10.00' }) },
    answer: declined,
    hidden: ['4826', '987654'],
    shown: ['10.00'],
  },
  {
    name: 'a form-encoded answer',
    path: '/auth/confirm',
    answer: { status: 400, body: 'pincode=4826&otp=987654&amount=10.00' },
    hidden: ['4826', '987654'],
    shown: ['10.00'],
  },
  {
    name: 'JSON in a string field',
    path: '/event/save',
    options: { body: { params_json: '{"pincode":"4826","amount":"10.00"}' } },
    answer: declined,
    hidden: ['4826'],
    shown: ['10.00'],
  },
  {
    name: 'a card number and a PIN in the path',
    path: '/card/4111111111111111/pin/4826',
    answer: declined,
    hidden: ['4111111111111111', '4826'],
    shown: ['/card/***/pin/***'],
  },
  {
    name: 'secret query values',
    path: '/auth/check?otp=987654',
    options: { query: { access_token: 'tok-live-1', page: 2 } },
    answer: declined,
    hidden: ['987654', 'tok-live-1'],
    shown: ['/auth/check'],
  },
  {
    name: 'a plain-text answer',
    path: '/card/load',
    answer: { status: 400, body: 'Card 4111 1111 1111 1111 declined; otp: 987654' },
    hidden: ['4111 1111 1111 1111', '987654'],
    shown: ['declined'],
  },
  {
    name: 'credential headers',
    path: '/wallet/info',
    options: {
      // No client sends Authorization, yet a header of that name is masked all the same.
      headers: {
        'X-Access-Token': 'tok-live-1',
        Authorization: 'Bearer tok-live-2',
      } as RequestHeaders,
    },
    answer: { status: 400, body: {}, headers: { 'Set-Cookie': 'sid=tok-live-3' } },
    hidden: ['tok-live-1', 'tok-live-2', 'tok-live-3'],
    shown: ['/wallet/info'],
  },
];

describe.each(consumers)('what %s keeps of a failed call', (_consumer, createConsumer) => {
  it.each(cases)('masks $name', async ({ path, options, answer, hidden, shown }) => {
    const consumer = createConsumer();
    const client = createHttpClient(
      { interceptors: [consumer.interceptor], clientInfo: testClientInfo(), retryDelay: () => 0 },
      { baseUrl: 'https://api.test' },
      scriptedAdapter(() => answer).adapter,
    );
    await client.post(path, options).catch(() => undefined);
    const text = consumer.text();
    expect(text).not.toBe('');
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const visible of shown) expect(text).toContain(visible);
  });
});
