import { describe, expect, it, vi } from 'vitest';
import type { MicroloanApiService } from './microloan-api-key';
import { MicrolendingRepository, payLoanSettlementParams } from './microlending-repository';

type Answer = {
  transaction?: { id: number };
  cardPayment?: { checkoutId: string; paymentId: number };
};

function repositoryAnswering(...answers: Promise<Answer>[]) {
  const paySettlement = vi.fn();
  for (const answer of answers) paySettlement.mockReturnValueOnce(answer);
  const api = { paySettlement } as unknown as MicroloanApiService;
  const transactions = { loadTransactionSchema: async () => ({}) as never };
  return { paySettlement, repository: new MicrolendingRepository(api, transactions, () => '') };
}

const params = (type: 'oruAccount' | 'card') =>
  payLoanSettlementParams({ pinHash: 'hash', calculationId: 61, type });
const checkout = { checkoutId: 'C1.sandbox01', paymentId: 7001 };

describe('MicrolendingRepository.payLoanSettlement', () => {
  // A wallet answer's transaction is not used: the money moved whether it came or not.
  it.each<[string, 'paid' | 'refused', Answer]>([
    ['its transaction', 'paid', { transaction: { id: 9 } }],
    ['no transaction', 'paid', {}],
    ['a card attempt’s checkout', 'refused', { cardPayment: checkout }],
    [
      'a transaction beside a checkout',
      'refused',
      { transaction: { id: 9 }, cardPayment: checkout },
    ],
  ])('from the wallet, with an answer holding %s, is %s', async (_case, outcome, answer) => {
    const { repository } = repositoryAnswering(Promise.resolve(answer));
    const paying = repository.payLoanSettlement(params('oruAccount'));
    if (outcome === 'paid') await expect(paying).resolves.toEqual({ type: 'oruAccount' });
    else
      await expect(paying).rejects.toThrow('No wallet payment in the answer for calculationId: 61');
  });

  it.each<[string, Answer]>([
    ['nothing', {}],
    ['only a transaction', { transaction: { id: 9 } }],
  ])('by card, with an answer holding %s, is refused', async (_case, answer) => {
    const { repository } = repositoryAnswering(Promise.resolve(answer));
    await expect(repository.payLoanSettlement(params('card'))).rejects.toThrow(
      'Card payment is null for settlementId: 61',
    );
  });

  it('sends its own request while a card attempt of the calculation is out; a second tap joins', async () => {
    let answerCard!: (answer: Answer) => void;
    const { repository, paySettlement } = repositoryAnswering(
      new Promise((resolve) => (answerCard = resolve)),
      Promise.resolve({ transaction: { id: 9 } }),
    );
    const card = repository.payLoanSettlement(params('card'));
    const wallet = repository.payLoanSettlement(params('oruAccount'));
    const again = repository.payLoanSettlement(params('oruAccount'));
    await vi.waitFor(() => expect(paySettlement).toHaveBeenCalledTimes(2));
    await expect(wallet).resolves.toMatchObject({ type: 'oruAccount' });
    expect(again).toBe(wallet);
    answerCard({ cardPayment: checkout });
    await expect(card).resolves.toEqual({ type: 'card', cardPayment: checkout });
  });
});
