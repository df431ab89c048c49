import { randText } from '../../../fixtures/money-text';
import type { World } from '../../../world';
import { limits, openLoanOf, outstandingOf, overdueOf, terms, userOf } from './state';

const homeLimit = randText(limits.max);
const homeLink = (screen: string) => `oruwallet://link?action=open_screen&screen=${screen}`;

/** The card the home's main block shows for the user's micro-loans; none once refused. */
export function microloanHomeInfo(world: World, userId: string): Record<string, string> | null {
  const micro = userOf(world, userId);
  if (micro.rejected) return null;
  const open = openLoanOf(micro);
  if (open) {
    return {
      title: 'Your micro-loan',
      body: `${randText(outstandingOf(open))} left to repay`,
      button: 'View',
      description: overdueOf(open).isZero()
        ? 'Your repayments are on track.'
        : 'A repayment is overdue.',
      deeplink: homeLink('microloan'),
    };
  }
  if (micro.prequalification !== 'completed') {
    return {
      title: '',
      body: `Unlock up to ${homeLimit}`,
      button: 'Unlock',
      description: 'Pay with your wallet each month to unlock a micro-loan.',
      deeplink: homeLink('microloan_prequalification'),
    };
  }
  return {
    title: 'Micro-loan',
    body: `Borrow up to ${homeLimit} today`,
    button: 'Apply',
    description: `Pay it back in ${terms[0]!.id} to ${terms.at(-1)!.id} months.`,
    deeplink: homeLink('microloan'),
  };
}
