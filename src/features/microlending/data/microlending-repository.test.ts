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

describe('MicrolendingRepository.payLoanSettlement from the wallet', () => {
  it.each<[string, Answer]>([
    ['a card attempt’s checkout', { cardPayment: checkout }],
    ['no transaction', {}],
    ['a transaction beside a checkout', { transaction: { id: 9 }, cardPayment: checkout }],
  ])('is no payment when the answer holds %s', async (_case, answer) => {
    const { repository } = repositoryAnswering(Promise.resolve(answer));
    await expect(repository.payLoanSettlement(params('oruAccount'))).rejects.toThrow(
      'No wallet payment in the answer for calculationId: 61',
    );
  });

  it('is paid with the transaction the wallet answered', async () => {
    const { repository } = repositoryAnswering(Promise.resolve({ transaction: { id: 9 } }));
    await expect(repository.payLoanSettlement(params('oruAccount'))).resolves.toEqual({
      type: 'oruAccount',
      transaction: { id: 9 },
    });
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
