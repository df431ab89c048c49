import { describe, expect, it } from 'vitest';
import { startTestWorld } from './test-world';

const sandbox = startTestWorld();
const { call } = sandbox;

type Listed = { id: number; personal_data: { first_name: string | null; phone: string } };
const list = async (query: string): Promise<Listed[]> =>
  (await call('GET', `/sfx/beneficiary-list?${query}`)).json.result.beneficiary_list;

const newRecipient = {
  first_name: 'Chikondi',
  last_name: 'Banda',
  phone: '265991234567',
  id_number: 'MW7781234',
  country_id: 2,
  country_title: 'Malawi',
};

describe('the saved remittance recipients', () => {
  it.each([
    ['limit=20&offset=0', 20, 1001],
    ['limit=20&offset=40', 5, 1041],
    ['limit=20&offset=45', 0, undefined],
  ])('pages 45 recipients by %s', async (query, count, firstId) => {
    await sandbox.control.setRemittance('recipients', 45);
    const page = await list(query);
    expect(page).toHaveLength(count);
    expect(page[0]?.id).toBe(firstId);
  });

  it.each([
    ['a name, whatever its case', 'tENDAI', [101]],
    ['a part of a phone number', '26599', [102]],
    ['a full name', 'chikondi banda', [102]],
    ['nothing that matches', 'zzz', []],
  ])('searches by %s', async (_name, search, ids) => {
    const page = await list(`limit=20&offset=0&search=${encodeURIComponent(search)}`);
    expect(page.map((entry) => entry.id)).toEqual(ids);
  });

  it('adds a recipient at the top, updates one by its id and deletes it', async () => {
    const added = (await call('POST', '/sfx/beneficiary-save', newRecipient)).json.result
      .beneficiary;
    expect(added).toMatchObject({ country_code: 'MW', payment_partner_id: 211 });
    expect((await list('limit=20&offset=0'))[0]?.id).toBe(added.id);

    const renamed = { ...newRecipient, first_name: 'Grace', beneficiary_id: added.id };
    expect((await call('POST', '/sfx/beneficiary-save', renamed)).status).toBe(200);
    const [first] = await list('limit=20&offset=0');
    expect(first?.personal_data.first_name).toBe('Grace');

    const deleted = await call('POST', '/sfx/beneficiary-delete', { beneficiary_id: added.id });
    expect(deleted.json.result).toEqual({ beneficiary_id: added.id });
    expect((await list('limit=20&offset=0')).map((entry) => entry.id)).not.toContain(added.id);
  });

  it.each([
    ['a phone with a "+"', { phone: '+265991234567' }, 'phone'],
    ['a phone too short', { phone: '26599' }, 'phone'],
    ['a blank first name', { first_name: '  ' }, 'first_name'],
  ])('refuses %s with an error on that field', async (_name, change, field) => {
    const answer = await call('POST', '/sfx/beneficiary-save', { ...newRecipient, ...change });
    expect(answer.status).toBe(422);
    expect(answer.json.params_error.field).toBe(field);
  });
});

describe('saving a recipient with the transfer of the first version', () => {
  const transfer = {
    amount: '1050',
    amount_type: 'DESTINATION_AMOUNT',
    currency_id: 2,
    currency_title: 'ZWG',
    payment_method_id: 12,
    payment_method_title: 'Bank deposit',
    payment_partner_id: 121,
    payment_partner_title: 'CBZ Bank',
  };

  it('keeps the transfer on a new recipient and on a known one', async () => {
    const first = { ...newRecipient, country_id: 1, country_title: 'Zimbabwe', ...transfer };
    const added = (await call('POST', '/sfx/beneficiary-save', first)).json.result.beneficiary;
    expect(added).toMatchObject({ ...transfer, country_code: 'ZW' });

    const again = { ...first, amount: '200', beneficiary_id: added.id };
    const updated = (await call('POST', '/sfx/beneficiary-save', again)).json.result.beneficiary;
    expect(updated).toMatchObject({ id: added.id, amount: '200', payment_partner_id: 121 });
  });

  it.each([
    ['without its amount', 'amount'],
    ['without its payout partner', 'payment_partner_title'],
  ])('refuses a transfer %s on that field', async (_name, dropped) => {
    const body: Record<string, unknown> = { ...newRecipient, ...transfer };
    delete body[dropped];
    const answer = await call('POST', '/sfx/beneficiary-save', body);
    expect(answer.status).toBe(422);
    expect(answer.json.params_error.field).toBe(dropped);
  });
});
