import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { creditRecord } from '@/domain/credit/credit-records';
import type {
  AirtimeAdvanceState,
  CreditAgreementAcceptance,
} from '@/domain/credit/airtime-advance';
import { valueEquals } from '@/ui/forms/value-equality';
import {
  AirtimeAdvanceRepositoryKey,
  type AirtimeAdvanceService,
} from '../../../data/advance/airtime-advance-keys';

export interface AirtimeAdvanceAgreementScreenState {
  readonly advanceState: AirtimeAdvanceState;
  /** Absent until the first acceptance without a code. */
  readonly acceptRequest: AsyncValue<CreditAgreementAcceptance> | undefined;
}

export const AirtimeAdvanceAgreementScreenState = creditRecord<AirtimeAdvanceAgreementScreenState>(
  'AirtimeAdvanceAgreementScreenState',
  { advanceState: true, acceptRequest: true },
);

type Advances = Pick<
  AirtimeAdvanceService,
  'loadAirtimeAdvanceState' | 'acceptAirtimeAdvanceAgreement'
>;

/** The state the agreement is shown for, and its acceptance when no code is asked. */
export class AirtimeAdvanceAgreementNotifier extends Notifier<
  AsyncValue<AirtimeAdvanceAgreementScreenState>
> {
  constructor(private readonly advances: Advances) {
    super(AsyncValue.loading(), valueEquals);
    void this.load();
  }

  async reload(): Promise<void> {
    if (this.disposed) return;
    this.setState(AsyncValue.loading());
    await this.load();
  }

  private async load(): Promise<void> {
    const { signal } = this.newCancelSignal();
    const loaded = await AsyncValue.guard(() => this.advances.loadAirtimeAdvanceState(signal));
    this.setState(
      loaded.kind === 'data'
        ? AsyncValue.data(
            AirtimeAdvanceAgreementScreenState({
              advanceState: loaded.value,
              acceptRequest: undefined,
            }),
          )
        : loaded,
    );
  }

  async acceptAgreementWithoutOtp(): Promise<void> {
    const current = this.state;
    if (this.disposed || current.kind !== 'data') return;
    if (current.value.acceptRequest?.kind === 'loading') return;
    const { advanceState } = current.value;
    this.setState(
      AsyncValue.data(
        AirtimeAdvanceAgreementScreenState({ advanceState, acceptRequest: AsyncValue.loading() }),
      ),
    );
    const outcome = await AsyncValue.guard(() =>
      this.advances.acceptAirtimeAdvanceAgreement(advanceState.agreementVersionId, undefined),
    );
    this.setState(
      AsyncValue.data(AirtimeAdvanceAgreementScreenState({ advanceState, acceptRequest: outcome })),
    );
  }
}

export const airtimeAdvanceAgreementProvider = defineProvider(
  'airtimeAdvanceAgreementProvider',
  (ref) => new AirtimeAdvanceAgreementNotifier(ref.resolve(AirtimeAdvanceRepositoryKey)),
);
