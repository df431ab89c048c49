import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import type { TransactionSchemas } from './data/transaction-dto';
import { loadTransactionSchemas } from './data/transaction-wire';

type Wire = Record<string, unknown>;
type Answer = { readonly status: number; readonly result: Wire; readonly refusal?: unknown };

let sandbox: TestSandbox;
let schemas: TransactionSchemas;
beforeAll(async () => {
  sandbox = await startTestSandbox();
  schemas = await loadTransactionSchemas();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const pincode = `${'a'.repeat(43)}=\n`;
const uid = () => crypto.randomUUID();
const main = { pay_account_id: 100143, pay_account_type: 'oru_account' };
const paid = (fields: Wire = {}) => ({
  ...main,
  client_transaction_uid: uid(),
  pincode,
  ...fields,
});

async function send(method: 'GET' | 'POST', path: string, body?: unknown, headers = {}) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      'X-Access-Token': 'sandbox-demo-token',
      'Content-Type': 'application/json',
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { result?: Wire; request_error?: unknown };
  return { status: response.status, result: json.result ?? {}, refusal: json.request_error };
}
const get = (path: string) => send('GET', path);
const post = (path: string, body: unknown, headers = {}) => send('POST', path, body, headers);

/** Every transaction the app can list: each account's history and the remittance list. */
async function everyTransaction(): Promise<Wire[]> {
  const block = await get('/wallet/main-account-block-info');
  const archived = await get('/wallet/get-archive-account-list');
  const accounts = [
    ...(block.result['account_list'] as Wire[]),
    ...(archived.result['accounts'] as Wire[]),
  ];
  const lists = await Promise.all(
    accounts.map(async ({ id, type }) => {
      const query = new URLSearchParams({
        pay_account_id: String(id),
        pay_account_type: String(type),
        limit: '100',
        offset: '0',
      });
      return (await get(`/transaction/list?${query}`)).result['transactions'] as Wire[];
    }),
  );
  const transfers = await get('/sfx/paid-transaction-list?limit=100&offset=0');
  return [...lists.flat(), ...(transfers.result['transaction_list'] as Wire[])];
}

/** A remittance to recipient 101 priced with the calculator: its payment id. */
async function preparedTransfer(option: 'oru_account' | 'external_card'): Promise<number> {
  const prepared = await post('/sfx/calc-payment-data', {
    beneficiary_id: 101,
    payment_option_key: option,
    payment_method_id: 11,
    payment_method_title: 'Cash pickup',
    payment_partner_id: 111,
    payment_partner_title: 'Mukuru Cash',
    currency_id: 1,
    amount_type: 'SENDER_TOTAL_COST',
    amount: '500',
  });
  return (prepared.result['payment'] as { id: number }).id;
}

/** Asks a status until it stops changing the world, as the app's poll does. */
async function poll(path: string, body: Wire, times = 3): Promise<Answer> {
  let answer: Answer = { status: 0, result: {} };
  for (let ask = 0; ask < times; ask++) answer = await post(path, body);
  return answer;
}

async function cashOut(): Promise<Answer> {
  return post('/transaction/withdraw-by-phone', paid({ amount: '200', phone: '27711234567' }));
}

async function cardToMoveTo(): Promise<Wire> {
  const query = new URLSearchParams({ pay_account_id: '100143', pay_account_type: 'oru_account' });
  const list = await get(`/wallet/get-between-account-to-list?${query}`);
  return (list.result['accounts'] as { pay_account: Wire }[])[0]!.pay_account;
}

async function loanCalculation(): Promise<number> {
  const quote = await post('/microloan/calculate', { amount: '2000.00', repayment_months: '3' });
  return quote.result['calculation_id'] as number;
}

const lastCode = async () => (await sandbox.control.smsInbox('+27825550142')).at(-1)!.code;

/** Each money flow of the sandbox, driven once as the app drives it; each ends in a success. */
const flows: [string, () => Promise<Answer>][] = [
  [
    'an electricity purchase',
    () => post('/electricity/purchase', paid({ meter_number: '14250067391', amount: '312' })),
  ],
  [
    'a DStv payment',
    () => post('/dstv/purchase', paid({ account_number: '7012345678', amount: '200' })),
  ],
  [
    'airtime',
    () =>
      post(
        '/aeon/airtimeTopup',
        paid({ phone: '+27825550142', amount: '50', provider_code: 'vodacom' }),
      ),
  ],
  [
    'a data bundle',
    () =>
      post(
        '/aeon/topupProviderBundle',
        paid({ phone: '+27825550142', provider_code: 'vodacom', bundle_code: 'VOD-500MB-7D' }),
      ),
  ],
  ['a betting voucher', () => post('/betting/purchase', paid({ product_id: 311 }))],
  ['a gift card', () => post('/gift-card/purchase', paid({ product_id: 102 }))],
  [
    'an EFT with its proof of payment',
    () =>
      post(
        '/transaction/eft-withdraw',
        paid({
          amount: '150',
          bank_code: 'capitec',
          bank_branch_code: '470010',
          bank_account_number: '1357924680',
          reference: 'Rent',
          is_rtc: true,
          need_show: false,
          name: 'Lindiwe Zulu',
          color: '0xFF00A167',
          pop_notification: { channel: 'sms', recipient: '+27711234567' },
        }),
      ),
  ],
  ['a cash-out to a phone', cashOut],
  [
    'a cancelled cash-out',
    async () => {
      const data = (await cashOut()).result['transaction'] as { additional_data: Wire };
      return post('/transaction/cancel-eft-by-phone', {
        eft_withdrawal_id: data.additional_data['eft_withdrawal_id'],
      });
    },
  ],
  [
    'a transfer to a wallet user',
    () =>
      post(
        '/transaction/send-by-phone',
        paid({ amount: '75', receiver_phone: '+27725550133', message: 'Lunch' }),
      ),
  ],
  [
    'a reVazi withdrawal',
    () => post('/qr/create', paid({ amount: '100', type: 'withdrawal', is_calculation: false })),
  ],
  [
    'a payment link',
    () =>
      post(
        '/orupay-link/send-link',
        { phone: '+27711234567', amount: '100', note: 'Lunch' },
        { 'Idempotency-Key': uid() },
      ),
  ],
  [
    'a payment request of the gift portal',
    async () => {
      await sandbox.control.setPaymentRequests({ orders: 'pending' });
      return post('/payment/approve', { order_id: 7, pincode }, { 'Idempotency-Key': uid() });
    },
  ],
  [
    'money moved to a card',
    async () => {
      const card = await cardToMoveTo();
      return post(
        '/transaction/transfer-between-account',
        paid({
          receiver_pay_account_id: card['id'],
          receiver_pay_account_type: card['type'],
          amount: '20',
        }),
      );
    },
  ],
  [
    'a card top-up',
    async () => {
      const created = await post('/wallet/top-up/peachpay', { amount: '150.5', pincode });
      return poll('/wallet/top-up/peachpay-operation-status', {
        operation_id: created.result['operation_id'],
      });
    },
  ],
  [
    'a card order with its pick-up',
    () =>
      post('/card/order-create', {
        account_type: 'paymentology_phys',
        pincode,
        client_transaction_uid: uid(),
        delivery_type: 'pickup_delivery',
        pickup_point_code: 'pup1201',
      }),
  ],
  [
    'a micro-loan paid out',
    async () => {
      const calculation = await loanCalculation();
      await post('/microloan/otp', { calculation_id: calculation });
      return post('/microloan/confirm', { calculation_id: calculation, otp: await lastCode() });
    },
  ],
  [
    'an overdue micro-loan instalment paid from the wallet',
    async () => {
      await sandbox.control.setMicroloanState('overdue');
      const loanId = ((await get('/microloan/status')).result['loan'] as Wire)['id'];
      const query = new URLSearchParams({ loan_id: String(loanId), kind: 'overdue_only' });
      const options = await get(`/microloan/payment-options?${query}`);
      return post('/microloan/pay-settlement', {
        calculation_id: options.result['calculation_id'],
        pincode,
        type: 'oru_account',
      });
    },
  ],
  [
    'an airtime advance repaid',
    async () => {
      await sandbox.control.setAirtimeAdvanceState('advanceOpen');
      const state = (await get('/credit/airtime-advance/state')).result['state'] as Wire;
      const open = state['open_advance'] as Wire;
      return post('/credit/airtime-advance/repay', { advance_id: open['id'], pincode });
    },
  ],
  [
    'a remittance paid from the wallet',
    async () =>
      post(
        '/sfx/pay-payment',
        paid({ payment_id: await preparedTransfer('oru_account'), add_fields: [] }),
      ),
  ],
  [
    'a remittance paid by card',
    async () => {
      const paymentId = await preparedTransfer('external_card');
      const checkout = await post('/sfx/pay-external-card', {
        payment_id: paymentId,
        pincode,
        add_fields: [],
      });
      return poll('/sfx/external-card-payment-status', {
        external_payment_id: checkout.result['external_payment_id'],
      });
    },
  ],
  [
    'a pay-later order paid at its new quote',
    async () => {
      await sandbox.control.setRemittance('payLater', { order: 'awaiting_funds_requote' });
      const order = (await get('/sfx/pay-later/order')).result['order'] as Wire;
      const requote = order['requote'] as Wire;
      return post(
        `/sfx/pay-later/order/${String(order['id'])}/requote/accept`,
        paid({ requote_id: requote['id'] }),
      );
    },
  ],
  [
    'cashback paid out weekly',
    async () => {
      await sandbox.control.setCashback('weeklyPayouts');
      return { status: 200, result: {} };
    },
  ],
];

describe('every transaction the sandbox writes, read by the app', () => {
  it.each(flows)('%s', async (_name, flow) => {
    const before = new Set((await everyTransaction()).map((json) => json['transaction_uid']));
    const answer = await flow();
    expect(answer.status, JSON.stringify(answer.refusal)).toBe(200);
    const written = (await everyTransaction()).filter(
      (json) => !before.has(json['transaction_uid']),
    );
    expect(written.length).toBeGreaterThan(0);
    for (const json of written) {
      const transaction = schemas.transactionFromDto(schemas.transactionDtoFromJson(json));
      expect(transaction.payAccountType, String(json['title'])).not.toBe('unknown');
      expect(transaction.payAccountData.type, String(json['title'])).not.toBe('unknown');
    }
  });
});
