import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { demoUser } from '../../fixtures/demo-user';
import { accountsOf } from '../accounts';
import { startTestWorld } from './test-world';

const sandbox = startTestWorld();
const { call } = sandbox;

const zimbabweCashPickup = {
  country_id: 1,
  currency_id: 1,
  payment_method_id: 11,
  payment_partner_id: 111,
};
const preview = async (body: Record<string, unknown>) =>
  call('POST', '/sfx/calc-preview-quotation', { ...zimbabweCashPickup, ...body });
const money = (text: string) => new Decimal(text);

describe('the remittance catalogue', () => {
  it('walks from a country to its rates: methods, partners, currencies and quotations', async () => {
    const countries = (await call('GET', '/sfx/country-list')).json.result;
    expect(countries.top_country_list.length).toBeGreaterThanOrEqual(3);
    const zimbabwe = countries.country_list.find((c: { code: string }) => c.code === 'ZW');
    const methods = (await call('GET', `/sfx/payment-method-list?country_id=${zimbabwe.id}`)).json
      .result.payment_method_list;
    const partners = (
      await call('GET', `/sfx/payment-partner-list?payment_method_id=${methods[0].id}`)
    ).json.result.payment_partner_list;
    const currencies = (
      await call('GET', `/sfx/currency-list?payment_partner_id=${partners[0].id}`)
    ).json.result.currency_list;
    expect(currencies.map((c: { code: string }) => c.code)).toEqual(['USD', 'ZWG']);
    const quotations = (
      await call('POST', '/sfx/payment-currency-quotation-list', {
        country_code: 'ZW',
        quotation_type: 'SENDER_TOTAL_COST',
      })
    ).json.result.quotation_list;
    expect(quotations.map((q: { currency_code: string }) => q.currency_code)).toEqual(
      expect.arrayContaining(['USD', 'ZWG']),
    );
    expect(typeof quotations[0].quotation).toBe('number');
  });

  it('offers the wallet and pay later with the main account balance as it stands', async () => {
    const main = accountsOf(sandbox.world, demoUser.id).active.find(
      (account) => account.type === 'oru_account',
    )!;
    main.details = { ...main.details, balance: '321.45' };
    const options = (await call('POST', '/sfx/payment-options', {})).json.result.available_options;
    expect(options).toEqual([
      { key: 'oru_account', fee_percent: 0, available_balance: '321.45' },
      expect.objectContaining({ key: 'external_card', type: 'peach_pay' }),
      { key: 'pay_later', fee_percent: 0, available_balance: '321.45', is_new: true },
    ]);
  });

  it('answers the named catalogues', async () => {
    await sandbox.control.setRemittance('catalogue', 'withoutPayLater');
    const options = (await call('POST', '/sfx/payment-options', {})).json.result.available_options;
    expect(options.map((o: { key: string }) => o.key)).toEqual(['oru_account', 'external_card']);
    await sandbox.control.setRemittance('catalogue', 'noCountries');
    expect((await call('GET', '/sfx/country-list')).json.result).toEqual({
      country_list: [],
      top_country_list: [],
    });
    await sandbox.control.setRemittance('catalogue', 'noCurrencies');
    expect((await call('GET', '/sfx/currency-list?payment_partner_id=111')).json.result).toEqual({
      currency_list: [],
    });
    await sandbox.control.setRemittance('catalogue', 'default');
    expect(
      (await call('GET', '/sfx/currency-list?payment_partner_id=111')).json.result.currency_list,
    ).toHaveLength(2);
  });
});

describe('the previewed quotation', () => {
  it.each([
    ['1000', 'SENDER_TOTAL_COST', 'oru_account'],
    ['100', 'SENDER_TOTAL_COST', 'oru_account'],
    ['200', 'SENDER_TOTAL_COST', 'external_card'],
    ['2345.67', 'SENDER_TOTAL_COST', 'external_card'],
    ['777.77', 'SENDER_TOTAL_COST', undefined],
    ['50', 'DESTINATION_AMOUNT', 'external_card'],
  ])('prices %s %s (%s) in parts that add up', async (amount, type, key) => {
    const { status, json } = await preview({
      amount,
      quotation_type: type,
      ...(key ? { payment_option_key: key } : {}),
    });
    expect(status).toBe(200);
    const p = json.result.payment;
    const [fees, vat, total] = [money(p.fees_amount), money(p.vat_amount), money(p.total_amount)];
    const card = key === 'external_card' ? money(p.payment_fee_amount) : money('0');
    // What the confirmation shows as sent: the total less every fee, the card's included.
    const sent = total.minus(fees).minus(vat).minus(card);
    if (type === 'SENDER_TOTAL_COST') expect(total.toFixed(2)).toBe(money(amount).toFixed(2));
    else expect(money(p.destination_amount).greaterThanOrEqualTo(money(amount))).toBe(true);
    expect(vat.toFixed(2)).toBe(fees.times('0.15').toDecimalPlaces(2).toFixed(2));
    // The partner's fee alone is 3.5% of what is sent; the card's 2.5% is not among it.
    expect(fees.toFixed(2)).toBe(sent.times('0.035').toDecimalPlaces(2).toFixed(2));
    expect(money(p.destination_amount).toFixed(2)).toBe(
      sent.times(p.effective_rate).toDecimalPlaces(2).toFixed(2),
    );
    if (key === 'external_card') {
      expect(p.payment_fee_percent).toBe(2.5);
      expect(card.toFixed(2)).toBe(sent.times('0.025').toDecimalPlaces(2).toFixed(2));
    } else {
      expect(p).toMatchObject({ payment_fee_percent: null, payment_fee_amount: '' });
    }
  });

  it.each([
    ['99.99', 'SENDER_TOTAL_COST'],
    ['9.99', 'DESTINATION_AMOUNT'],
  ])('refuses %s %s below the minimum of the settings', async (amount, type) => {
    const { status, json } = await preview({ amount, quotation_type: type });
    expect(status).toBe(400);
    expect(json.request_error.error.code).toBe('minimum_amount');
  });

  it('refuses a partner of another country', async () => {
    const { status } = await preview({
      amount: '500',
      quotation_type: 'SENDER_TOTAL_COST',
      payment_partner_id: 211,
    });
    expect(status).toBe(400);
  });
});
