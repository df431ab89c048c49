import type { AppRoute } from '@/core/navigation/route';
import type { Transaction } from '../../domain/transaction';

/** The payment flow that pays `transaction` again, prefilled; none while no flow is built. */
export function repeatPaymentRoute(_transaction: Transaction): AppRoute | undefined {
  return undefined;
}
