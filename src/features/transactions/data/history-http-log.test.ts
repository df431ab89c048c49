import { describe, expect, it } from 'vitest';
import { LogSink } from '@/core/logging/log-sink';
import { createHttpClient, type HttpClient } from '@/core/network/http-client';
import { HttpLogInterceptor } from '@/core/network/interceptors/http-log-interceptor';
import { envelope, scriptedAdapter, testClientInfo } from '@/core/network/testing/http-fakes';
import { FavoritesApi } from './favorites-api';
import { TransactionApi } from './transaction-api';
import { WithdrawTemplateApi } from './withdraw-templates/withdraw-template-api';

// The people the user paid, as the history names them.
const recipientPhone = '27825550133';
const recipientName = 'Thandi Mokoena';
const bankAccount = '62001234567';

function transaction(id: number, type: string, data: Record<string, unknown>) {
  return {
    id,
    transaction_uid: `tx-${id}`,
    client_transaction_uid: `client-${id}`,
    supertype: 'withdraw',
    type,
    sender_account_id: '100143',
    receiver_account_id: '',
    sender_amount: '',
    receiver_amount: '120.00',
    amount: '120.00',
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: '',
    icon_image_key: type,
    title: 'Sent',
    created_at: '2024-03-01T10:00:00',
    favorite_payment_title: '',
    pay_account_data: { currency: 'ZAR', id: 100143, name: 'Main account', type: 'oru_account' },
    pay_account_type: 'oru_account',
    additional_data: data,
    status: null,
    status_code: 'completed',
    cashback: null,
    eft_withdraw_template: null,
  };
}

const history = [
  transaction(1, 'outcoming_transfer', { receiver_phone: recipientPhone }),
  transaction(2, 'eft', {
    bank_account_number: bankAccount,
    bank_branch_code: '250655',
    bank_code: 'fnb',
    bank_name: 'FNB',
    reference: 'Rent',
    name: recipientName,
    is_rtc: false,
    fee: '7.50',
    pop_notification_fee: null,
  }),
];

function setUp(result: unknown) {
  const sink = new LogSink({ history: true, maxHistory: 50, console: false });
  const client = createHttpClient(
    {
      interceptors: [new HttpLogInterceptor(sink, { printBodiesAndHeaders: true })],
      clientInfo: testClientInfo(),
      retryDelay: () => 0,
    },
    { baseUrl: 'https://api.test' },
    scriptedAdapter(() => ({ status: 200, body: envelope(result) })).adapter,
  );
  return { client, log: () => sink.history.map((record) => record.message).join('\n') };
}

function expectNobodyNamed(log: string) {
  for (const personal of [recipientPhone, recipientName, bankAccount]) {
    expect(log).not.toContain(personal);
  }
}

describe('the HTTP log of the history', () => {
  it('names the /transaction/list call but none of the people its answer holds', async () => {
    const { client, log } = setUp({ transactions: history });
    const listed = await new TransactionApi(client).fetchAccountTransactions({
      limit: 20,
      offset: 0,
      payAccountId: 100143,
      payAccountType: 'oru_account',
    });

    expect(listed.transactions).toHaveLength(2);
    expect(log()).toContain('[http-response] [200] GET https://api.test/transaction/list?');
    expectNobodyNamed(log());
  });

  it('prints such an answer for any call not marked, so the log above is the verbose one', async () => {
    const { client, log } = setUp({ transactions: history });
    await client.get('/elsewhere');
    expect(log()).toContain(recipientPhone);
  });

  // The answer is read after the log has written it: here only the log counts.
  it.each<[string, (client: HttpClient) => Promise<unknown>]>([
    ['cashback transactions', (client) => new TransactionApi(client).fetchCashbackTransactions(1)],
    ['favourites', (client) => new FavoritesApi(client).getFavoritePayments()],
    ['a new favourite', (client) => new FavoritesApi(client).addFavoritePayment('a', 'Rent', 'x')],
    ['saved recipients', (client) => new WithdrawTemplateApi(client).getWithdrawTemplates(0)],
    [
      "a recipient's payments",
      (client) => new WithdrawTemplateApi(client).getTransactionsByTemplate(7, 0),
    ],
  ])('keeps the people out of the log of %s', async (_what, call) => {
    const { client, log } = setUp({ transaction_list: history, favorite_payments: [] });
    await call(client).catch(() => undefined);
    expect(log()).toContain('[http-response] [200]');
    expectNobodyNamed(log());
  });
});
