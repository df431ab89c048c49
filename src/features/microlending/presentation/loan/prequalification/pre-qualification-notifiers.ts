import { distinctUntilChanged, firstValueFrom, map, type Observable } from 'rxjs';
import { PreferencesKey } from '@/core/di/platform-keys';
import { logError } from '@/core/logging/log';
import type { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { creditRecord } from '@/domain/credit/credit-records';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import {
  AccountsRepositoryKey,
  type AccountsRepository,
} from '@/domain/accounts/accounts-repository';
import type { Preferences } from '@/platform/preferences/port';
import { MicrolendingRepositoryKey } from '../../../data/microlending-repository-key';
import type {
  PreQualificationMonth,
  PreQualificationProgress,
  PreQualificationMonthStatus,
} from '../../../domain/microloan';

export interface PreQualificationScreenState {
  readonly progress: PreQualificationProgress;
  /** None of the user's accounts is a physical debit card. */
  readonly needsPhysicalCardOrder: boolean;
}

export const PreQualificationScreenState = creditRecord<PreQualificationScreenState>(
  'PreQualificationScreenState',
  { progress: true, needsPhysicalCardOrder: true },
);

type AccountSource = Pick<AccountsRepository, 'blockAccounts$' | 'loadMainAccountBlockInfo'>;

/**
 * Whether a physical card must be ordered first: from the accounts already held, else from a
 * fresh main block. Accounts that cannot be had are logged and answer false (load the card).
 */
export async function needsPhysicalCardOrderOf(
  accounts: AccountSource,
  signal?: AbortSignal,
): Promise<boolean> {
  try {
    const held = await firstValueFrom(accounts.blockAccounts$);
    const list: readonly PaymentAccount[] =
      held.length > 0 ? held : await accounts.loadMainAccountBlockInfo(signal);
    return !list.some((account) => account.type === 'paymentologyPhys');
  } catch (error) {
    logError('Micro-loans: the accounts for the card check were not loaded', error);
    return false;
  }
}

export class PreQualificationLoader extends AsyncValueLoader<PreQualificationScreenState> {}

export const preQualificationStateProvider = defineProvider(
  'preQualificationStateProvider',
  (ref) =>
    new PreQualificationLoader(async (signal) => {
      // The card check runs beside the progress; only the progress can fail the screen.
      const needsOrder = needsPhysicalCardOrderOf(ref.resolve(AccountsRepositoryKey), signal);
      const progress = await ref
        .resolve(MicrolendingRepositoryKey)
        .getPrequalificationProgress(signal);
      return PreQualificationScreenState({ progress, needsPhysicalCardOrder: await needsOrder });
    }),
);

export const seenMissedMonthKey = 'microlending_prequalification_seen_missed_month';

/** The missed month the loaded progress reports, when its state is missed. */
function missedMonthOf(state: AsyncValue<PreQualificationScreenState>): Date | undefined {
  if (state.kind !== 'data') return undefined;
  const { progress } = state.value;
  return progress.state === 'missed' ? progress.missedMonth : undefined;
}

/**
 * The missed month to alert about: shown on the first visit after the server reports it, and
 * not again for that month (the preference remembers it until sign-out).
 */
export class MissedMonthAlertNotifier extends Notifier<Date | undefined> {
  constructor(
    progress: Observable<AsyncValue<PreQualificationScreenState>>,
    private readonly preferences: Pick<Preferences, 'getInt' | 'setInt'>,
  ) {
    super(undefined);
    this.keep(
      progress
        .pipe(
          map(missedMonthOf),
          distinctUntilChanged((a, b) => a?.getTime() === b?.getTime()),
        )
        .subscribe((month) => this.setState(this.alertFor(month))),
    );
  }

  dismiss(): void {
    this.setState(undefined);
  }

  private alertFor(month: Date | undefined): Date | undefined {
    if (month === undefined) return undefined;
    const millis = Math.floor(month.getTime());
    if (this.preferences.getInt(seenMissedMonthKey) === millis) return undefined;
    this.preferences.setInt(seenMissedMonthKey, millis).catch((error: unknown) => {
      logError('Micro-loans: the missed month was not stored as seen', error);
    });
    return month;
  }
}

export const missedMonthAlertProvider = defineProvider(
  'missedMonthAlertProvider',
  (ref) =>
    new MissedMonthAlertNotifier(
      ref.watch(preQualificationStateProvider).state$,
      ref.resolve(PreferencesKey),
    ),
);

export type PreQualificationPaymentSlot = 'done' | 'current' | 'pending';

/** The look of each required payment of a month: the current look only before its first one. */
export function paymentSlotsOf(
  month: PreQualificationMonth,
): readonly PreQualificationPaymentSlot[] {
  return Array.from({ length: Math.max(0, month.paymentsRequired) }, (_, index) => {
    if (index < month.paymentsMade) return 'done';
    return index === 0 && month.status === 'current' ? 'current' : 'pending';
  });
}

/** Payments still needed in the first current month; none when there is no such month. */
export function remainingInCurrentMonth(
  months: readonly PreQualificationMonth[],
): { readonly month: Date; readonly count: number } | undefined {
  const current = months.find((month) => month.status === 'current');
  if (current === undefined) return undefined;
  const required = current.paymentsRequired;
  const count = Math.min(required, Math.max(0, required - current.paymentsMade));
  return count === 0 ? undefined : { month: current.month, count };
}

/** Locked and unknown months are drawn dim. */
export const isDimMonth = (status: PreQualificationMonthStatus) =>
  status === 'locked' || status === 'unknown';
