import { describe, expect, it } from 'vitest';
import { AppDocumentsKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import {
  HttpClientKey,
  type HttpClient,
  type HttpRequestOptions,
} from '@/core/network/http-client';
import { FakeAppDocuments } from '@/platform/files/fake';
import type { UserDocumentArgs } from '@/domain/documents/user-document';
import { documentsModule } from '../module';
import { loadUserDocument } from './load-user-document';
import { UserDocumentRepositoryKey } from '@/domain/documents/user-document-service';

interface SentRequest {
  readonly line: string;
  readonly responseType: HttpRequestOptions['responseType'];
}

function recordingClient(sent: SentRequest[]): HttpClient {
  const request: HttpClient['request'] = async (method, path, options = {}) => {
    const query = Object.entries(options.query ?? {})
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([name, value]) => `${name}=${String(value)}`)
      .join('&');
    sent.push({ line: `${method} ${path}?${query}`, responseType: options.responseType });
    return { status: 200, headers: {}, data: new Uint8Array([37, 80, 68, 70]) as never };
  };
  return {
    request,
    get: (path, options) => request('GET', path, options),
    post: (path, options) => request('POST', path, options),
    put: (path, options) => request('PUT', path, options),
    delete: (path, options) => request('DELETE', path, options),
  };
}

const loaded = [await documentsModule.loadServices!()];

function load(args: UserDocumentArgs) {
  const sent: SentRequest[] = [];
  const locator = new ServiceLocator();
  locator.registerSingleton(HttpClientKey, () => recordingClient(sent));
  locator.registerSingleton(AppDocumentsKey, () => new FakeAppDocuments());
  for (const services of loaded) services.registerApiClients?.(locator);
  for (const services of loaded) services.registerServices?.(locator);
  return { sent, document: loadUserDocument(locator.resolve(UserDocumentRepositoryKey), args) };
}

const none = { payAccountType: 'unknown' } as const;

describe('loadUserDocument', () => {
  it.each<[UserDocumentArgs, string, string]>([
    [
      { type: 'confirmationLetter', ...none },
      'GET /card/confirmation-letter?',
      'confirmation-letter.pdf',
    ],
    [
      { type: 'eftWithdrawProofOfPayment', transactionId: 123, ...none },
      'GET /transaction/proof-of-payment?transaction_id=123',
      '123.pdf',
    ],
    [
      { type: 'dstvReceipt', transactionId: 7, ...none },
      'GET /dstv/receipt?transaction_id=7',
      '7.pdf',
    ],
    [
      { type: 'electricityReceipt', transactionId: 8, ...none },
      'GET /electricity/receipt?transaction_id=8',
      '8.pdf',
    ],
    [
      { type: 'bettingReceipt', transactionId: 9, payAccountType: 'oruAccount' },
      'GET /betting/receipt?transaction_id=9&pay_account_type=oru_account',
      '9.pdf',
    ],
    [
      {
        type: 'accountStatement',
        payAccountType: 'ukhesheCardAccount',
        payAccountId: 100871,
        periodFrom: new Date(2024, 0, 5),
        periodTo: new Date(2024, 10, 30),
      },
      'GET /wallet/get-account-statement-pdf?pay_account_id=100871&pay_account_type=ukheshe_card_account&period_from=2024-01-05&period_to=2024-11-30',
      'account-statement.pdf',
    ],
    [
      { type: 'giftCardReceipt', transactionId: 10, payAccountType: 'paymentologyPhys' },
      'GET /gift-card/receipt?transaction_id=10&pay_account_type=paymentology_phys',
      '10.pdf',
    ],
    [
      { type: 'orupayLinkReceipt', linkOperationId: 55, transactionId: 1, ...none },
      'GET /orupay-link/proof-of-payment?link_operation_id=55',
      '55.pdf',
    ],
    [
      { type: 'pelagoDocumentForSign', ...none },
      'GET /documents/signature-send?document_key=pelago',
      'tillbird-pelago-document-for-sign.pdf',
    ],
  ])('%o → %s, saved as %s', async (args, line, fileName) => {
    const { sent, document } = load(args);
    expect((await document)?.file.name).toBe(fileName);
    expect(sent).toEqual([{ line, responseType: 'bytes' }]);
  });

  it.each<UserDocumentArgs>([
    { type: 'eftWithdrawProofOfPayment', ...none },
    { type: 'dstvReceipt', ...none },
    { type: 'electricityReceipt', linkOperationId: 3, ...none },
    { type: 'bettingReceipt', payAccountType: 'oruAccount' },
    { type: 'giftCardReceipt', payAccountType: 'oruAccount' },
    {
      type: 'accountStatement',
      payAccountType: 'oruAccount',
      payAccountId: 1,
      periodFrom: new Date(),
    },
    { type: 'orupayLinkReceipt', transactionId: 4, ...none },
  ])('%o lacks a value: nothing, and no request', async (args) => {
    const { sent, document } = load(args);
    expect(await document).toBeUndefined();
    expect(sent).toEqual([]);
  });
});
