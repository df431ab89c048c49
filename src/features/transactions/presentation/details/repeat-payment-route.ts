import type { AppRoute } from '@/core/navigation/route';
import type { Transaction } from '../../domain/transaction';

/** The payment screen that starts `transaction` again; none while no such screen exists. */
export function repeatPaymentRoute(transaction: Transaction): AppRoute | undefined {
  void transaction;
  return undefined;
}
