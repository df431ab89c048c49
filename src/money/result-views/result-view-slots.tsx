import { ViewSlot } from '@/ui/slots/view-slot';
import type { Transaction } from '@/domain/transactions/transaction';
import type { TransactionData } from '@/domain/transactions/transaction-data';

export type ResultViewKind = TransactionData['kind'];

/** What a view of one kind of payment draws on the shared result card, under its amount. */
export interface ResultViewProps<K extends ResultViewKind = ResultViewKind> {
  readonly transaction: Transaction;
  readonly data: Extract<TransactionData, { kind: K }>;
}

type ResultViewSlotProps = {
  readonly [K in ResultViewKind as `transactionResult.${K}`]: ResultViewProps<K>;
};

// The feature that makes a kind of payment lends its view through its module's `viewSlots`,
// under the kind's name: `'transactionResult.betting': () => import('./betting-result')`.
declare module '@/core/modules/view-slots' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names come from the mapped type
  interface ViewSlotProps extends ResultViewSlotProps {}
}

/** The view some feature lends to this kind of payment's result, or nothing. */
export function ResultViewSlot({
  transaction,
  data,
}: {
  readonly transaction: Transaction;
  readonly data: TransactionData;
}) {
  // The data's own kind names the slot, so its props fit; the checker cannot follow that.
  const props = { transaction, data } as never;
  return <ViewSlot name={`transactionResult.${data.kind}`} props={props} />;
}
