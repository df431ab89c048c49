import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  AirtimeAdvanceRepayScreenArgs,
  airtimeAdvanceRepaySourceOf,
  type AirtimeAdvanceState,
} from '@/domain/credit/airtime-advance';
import {
  AirtimeAdvanceRepositoryKey,
  type AirtimeAdvanceService,
} from '../../../data/advance/airtime-advance-keys';

/** Where "/airtime_advance" leads for a state. */
export type AirtimeAdvanceCheckStateTarget =
  | { readonly kind: 'airtime' }
  | { readonly kind: 'repay'; readonly args: AirtimeAdvanceRepayScreenArgs }
  | { readonly kind: 'close' };

/** An open limit wins over an open advance; a pending, closed or failed advance leads nowhere. */
export function airtimeAdvanceCheckStateTarget(
  state: AirtimeAdvanceState,
  source: string | undefined,
): AirtimeAdvanceCheckStateTarget {
  if (state.stage === 'limitOpen') return { kind: 'airtime' };
  const open = state.openAdvance;
  if (open !== undefined && (open.status === 'active' || open.status === 'overdue')) {
    const args = AirtimeAdvanceRepayScreenArgs({
      advance: open,
      source: airtimeAdvanceRepaySourceOf(source),
    });
    return { kind: 'repay', args };
  }
  return { kind: 'close' };
}

/** The state, read afresh on every visit. */
export class AirtimeAdvanceCheckStateNotifier extends Notifier<AsyncValue<AirtimeAdvanceState>> {
  constructor(advances: Pick<AirtimeAdvanceService, 'loadAirtimeAdvanceState'>) {
    super(AsyncValue.loading());
    const cancel = this.newCancelSignal();
    void AsyncValue.guard(() => advances.loadAirtimeAdvanceState(cancel.signal)).then((value) =>
      this.setState(value),
    );
  }
}

export const airtimeAdvanceCheckStateProvider = defineProvider(
  'airtimeAdvanceCheckStateProvider',
  (ref) => new AirtimeAdvanceCheckStateNotifier(ref.resolve(AirtimeAdvanceRepositoryKey)),
);
