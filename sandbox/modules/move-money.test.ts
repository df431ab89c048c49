import { describe, expect, it } from 'vitest';
import { startTestWorld } from './sfx/test-world';

const sandbox = startTestWorld();
const { call } = sandbox;

const main = { id: 100143, type: 'oru_account' };
const card = { id: 100871, type: 'paymentology_phys' };
const pincode = `${'A'.repeat(43)}=\n`;

/** The account's history as its page asks for it, newest first. */
async function historyOf(account: { id: number; type: string }) {
  const query = `pay_account_id=${account.id}&pay_account_type=${account.type}&limit=100&offset=0`;
  const answer = await call('GET', `/transaction/list?${query}`);
  return answer.json.result.transactions as Record<string, unknown>[];
}

function move(from: typeof main, to: typeof main, uid: string) {
  return call('POST', '/transaction/transfer-between-account', {
    pay_account_id: from.id,
    pay_account_type: from.type,
    client_transaction_uid: uid,
    pincode,
    receiver_pay_account_id: to.id,
    receiver_pay_account_type: to.type,
    amount: '100',
  });
}

describe('moving money between accounts', () => {
  it.each([
    ['onto the card', main, card, 'To Tillbird card', 'From Tillbird account', '2.50'],
    ['off the card', card, main, 'To Tillbird account', 'From Tillbird card', '2.00'],
  ])(
    'moving %s lists a debit on the sender and a credit on the receiver, once',
    async (_, from, to, sentTitle, receivedTitle, fee) => {
      const before = { from: await historyOf(from), to: await historyOf(to) };
      const uid = crypto.randomUUID();
      const answer = await move(from, to, uid);
      expect(answer.status).toBe(200);

      const sent = await historyOf(from);
      const received = await historyOf(to);
      expect(sent).toHaveLength(before.from.length + 1);
      expect(received).toHaveLength(before.to.length + 1);
      expect(sent[0]).toEqual(answer.json.result.transaction);
      expect(sent[0]).toMatchObject({
        supertype: 'withdraw',
        title: sentTitle,
        amount: '100.00',
        additional_data: { fee, pay_account_id: to.id },
      });
      expect(received[0]).toMatchObject({
        supertype: 'deposit',
        title: receivedTitle,
        amount: '100.00',
        pay_account_data: { id: to.id, type: to.type },
        additional_data: { fee: '0.00', pay_account_id: from.id },
      });
      expect(received[0]!['id']).not.toBe(sent[0]!['id']);

      // A repeat of the move's id moves and lists nothing more.
      await move(from, to, uid);
      expect(await historyOf(from)).toHaveLength(sent.length);
      expect(await historyOf(to)).toHaveLength(received.length);
    },
  );
});
