import { logError } from '@/core/logging/log';
import type { NavigationRouter } from '@/core/navigation/navigator';
import type { Transaction } from '@/domain/transactions/transaction';
import { offerEmailSetupOnce } from '@/domain/routes/offer-email-setup-once';
import type { TransactionsRepository } from '../../data/transactions-repository';
import type { RateAppPrompter } from './rate-app-prompter';

export interface ExitTransactionResultDeps {
  readonly repository: Pick<TransactionsRepository, 'addTransactions'>;
  readonly router: Pick<NavigationRouter, 'maybePop'>;
  readonly prompter: Pick<RateAppPrompter, 'promptAppRatingOnce'>;
  readonly emailSetup: Parameters<typeof offerEmailSetupOnce>[0];
}

/**
 * The close icon and the exit button: the store shows the payment at once, the screen goes,
 * and then the rating and e-mail offers may follow. The system back runs none of this.
 */
export function exitTransactionResult(
  transaction: Transaction,
  { repository, router, prompter, emailSetup }: ExitTransactionResultDeps,
): void {
  repository.addTransactions([transaction]);
  router.maybePop();
  prompter.promptAppRatingOnce().catch((error: unknown) => {
    logError('Failed to ask for an app rating', error, (error as Error | undefined)?.stack);
  });
  offerEmailSetupOnce(emailSetup).catch((error: unknown) => {
    logError('Failed to offer the e-mail set-up', error, (error as Error | undefined)?.stack);
  });
}
