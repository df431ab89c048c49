import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { demoUser } from '../../fixtures/demo-user';
import { accountsOf } from '../accounts';
import { startTestWorld } from './test-world';

const sandbox = startTestWorld();
const { call } = sandbox;

const prepare = (body: Record<string, unknown>) => call('POST', '/sfx/calc-payment-data', body);
const money = (text: string) => new Decimal(text);

/** R500 to recipient 101 by Mukuru cash pick-up, as the calculator asks for it. */
const calculatorBody = {
  beneficiary_id: 101,
  payment_method_id: 11,
  payment_method_title: 'Cash pickup',
  payment_partner_id: 111,
  payment_partner_title: 'Mukuru Cash',
  currency_id: 1,
  amount_type: 'SENDER_TOTAL_COST',
  amount: '500',
};

const firstVersionSave = {
  first_name: 'Rudo',
  last_name: 'Chikore',
  phone: '263771234567',
  id_number: '63-2',
  country_id: 1,
  country_title: 'Zimbabwe',
  amount: '1000',
  amount_type: 'SENDER_TOTAL_COST',
  currency_id: 1,
  currency_title: 'USD',
  payment_method_id: 11,
  payment_method_title: 'Cash pickup',
  payment_partner_id: 111,
  payment_partner_title: 'Mukuru Cash',
};

describe('preparing a payment', () => {
  it('prepares from what a recipient saved by the first version carries', async () => {
    const saved = (await call('POST', '/sfx/beneficiary-save', firstVersionSave)).json.result
      .beneficiary;
    const answer = await prepare({ beneficiary_id: saved.id, payment_option_key: 'oru_account' });
    expect(answer.status).toBe(200);
    const { payment } = answer.json.result;
    expect(payment).toMatchObject({
      beneficiary_id: saved.id,
      amount: '1000',
      amount_type: 'SENDER_TOTAL_COST',
      currency_id: 1,
      destination_currency: 'USD',
      payment_method_title: 'Cash pickup',
      payment_partner_title: 'Mukuru Cash',
      payment_option_key: 'oru_account',
      beneficiary: { first_name: 'Rudo', phone: '263771234567' },
    });
    // The parts add up to the total the sender fixed.
    const parts = money(payment.total_amount).minus(payment.fees_amount).minus(payment.vat_amount);
    expect(money(payment.total_amount).toFixed(2)).toBe('1000.00');
    expect(money(payment.destination_amount).toFixed(2)).toBe(
      parts.times(payment.effective_rate).toDecimalPlaces(2).toFixed(2),
    );
  });

  it("still takes the calculator's whole body", async () => {
    const answer = await prepare(calculatorBody);
    expect(answer.status).toBe(200);
    expect(answer.json.result.payment.total_amount).toBe('500.00');
  });

  const { first_name, last_name, phone, id_number, country_id, country_title } = firstVersionSave;
  const withoutTransfer = { first_name, last_name, phone, id_number, country_id, country_title };

  it.each<[string, () => Promise<Record<string, unknown>>]>([
    [
      'a recipient saved without a transfer',
      async () => ({
        beneficiary_id: (await call('POST', '/sfx/beneficiary-save', withoutTransfer)).json.result
          .beneficiary.id,
      }),
    ],
    ['an unknown recipient', async () => ({ beneficiary_id: 9999 })],
    ["a part of the calculator's body only", async () => ({ beneficiary_id: 101, amount: '500' })],
  ])('refuses %s and prepares nothing', async (_name, body) => {
    const answer = await prepare(await body());
    expect(answer.status).toBe(400);
    expect(sandbox.world.sfxPayments.prepared).toEqual({});
  });
});

describe('paying a transfer by card', () => {
  const pincode = `${'A'.repeat(43)}=\n`;
  const mainAccount = () =>
    accountsOf(sandbox.world, demoUser.id).active.find((a) => a.type === 'oru_account')!;
  const balance = () => String((mainAccount().details as { balance: string }).balance);
  // The fresh world's history holds transfers and card payments of its own; these are new.
  const transferRows = () =>
    (sandbox.world.transactions[demoUser.id] ?? []).filter(
      (row) =>
        String(row['title']).startsWith('Zav transfer to') &&
        (row.additional_data as { payment: { payment_option_key: string } }).payment
          .payment_option_key === 'external_card',
    );

  /** Prepares R500 to recipient 101 by card and opens its checkout; the card payment's id. */
  async function openCheckout(): Promise<number> {
    const prepared = await prepare({ ...calculatorBody, payment_option_key: 'external_card' });
    const checkout = await call('POST', '/sfx/pay-external-card', {
      payment_id: prepared.json.result.payment.id,
      pincode,
      add_fields: [],
    });
    return checkout.json.result.external_payment_id;
  }
  const poll = async (id: number) =>
    (await call('POST', '/sfx/external-card-payment-status', { external_payment_id: id })).json
      .result.status;

  it('lists the transfer in progress from the first poll, once, and takes nothing from the wallet', async () => {
    const before = balance();
    const id = await openCheckout();
    expect(transferRows()).toEqual([]);
    expect(await poll(id)).toBe('processing');
    const [row] = transferRows();
    expect(row).toMatchObject({
      supertype: 'unknown',
      amount: '500.00',
      pay_account_type: 'oru_account',
      pay_account_data: { id: mainAccount().id, type: 'oru_account' },
      status: 'pending_approval',
      status_code: 'in_progress',
      additional_data: {
        payment: { provider_status: 'created', payment_option_key: 'external_card' },
      },
    });
    expect(sandbox.world.sfxTransfers[0]).toBe(row);
    expect(await poll(id)).toBe('success');
    expect(await poll(id)).toBe('success');
    expect(transferRows()).toEqual([
      expect.objectContaining({ status: 'approved', status_code: 'in_progress' }),
    ]);
    expect(balance()).toBe(before);
  });

  it("gives the demo history's refunded card transfer the shape a new one has", async () => {
    const demoRow = (sandbox.world.transactions[demoUser.id] ?? []).find(
      (row) =>
        row.type === 'sfx_payment' &&
        row['status_code'] === 'refunded' &&
        (row.additional_data as { payment: { payment_option_key: string } }).payment
          .payment_option_key === 'external_card',
    );
    await poll(await openCheckout());
    const shape = (row: Record<string, unknown> | undefined) => ({
      supertype: row?.['supertype'],
      sender_account_id: row?.['sender_account_id'],
      receiver_account_id: row?.['receiver_account_id'],
      pay_account_data: row?.['pay_account_data'],
      pay_account_type: row?.['pay_account_type'],
    });
    expect(shape(demoRow)).toEqual(shape(transferRows()[0]));
  });

  it('takes the row away again when the card payment fails', async () => {
    await sandbox.control.setRemittance('payments', { card: 'failed' });
    const id = await openCheckout();
    await poll(id);
    expect(transferRows()).toHaveLength(1);
    expect(await poll(id)).toBe('failed');
    expect(transferRows()).toEqual([]);
    expect(sandbox.world.sfxTransfers.map((row) => row.id)).not.toContain(990_000 + id);
  });
});

describe('paying later from a short wallet', () => {
  it('keeps the order with the payment it was made for, however it is read back', async () => {
    await sandbox.control.setAccountSet('emptyMainFundedCard');
    const prepared = await prepare({
      beneficiary_id: 102,
      payment_option_key: 'pay_later',
      payment_method_id: 21,
      payment_method_title: 'Mobile wallet',
      payment_partner_id: 211,
      payment_partner_title: 'Airtel Money',
      currency_id: 3,
      amount_type: 'SENDER_TOTAL_COST',
      amount: '1000',
    });
    const paid = await call('POST', '/sfx/pay-payment', {
      pay_account_id: 100143,
      pay_account_type: 'oru_account',
      client_transaction_uid: crypto.randomUUID(),
      pincode: `${'A'.repeat(43)}=\n`,
      payment_id: prepared.json.result.payment.id,
      add_fields: [],
      pay_later: true,
    });
    const made = paid.json.result.pay_later_order;
    expect(made.payment).toMatchObject({
      beneficiary: { first_name: 'Chikondi', last_name: 'Banda' },
      destination_country_code: 'MW',
      destination_currency: 'MWK',
      destination_amount: prepared.json.result.payment.destination_amount,
      payment_option_key: 'pay_later',
    });
    const pending = (await call('GET', '/sfx/pay-later/order')).json.result.order;
    const byId = (await call('GET', `/sfx/pay-later/order/${made.id}`)).json.result.order;
    for (const order of [pending, byId]) {
      expect(order.payment).toEqual(made.payment);
      expect(order.total_due).toBe('1000.00');
    }
  });
});
