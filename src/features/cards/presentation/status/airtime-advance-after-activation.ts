import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { logError } from '@/core/logging/log';
import type { AppRoute } from '@/core/navigation/route';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import type { AirtimeAdvanceState } from '@/domain/credit/airtime-advance';
import {
  AirtimeAdvanceStateReaderKey,
  starterOfferQuote,
} from '@/domain/credit/airtime-advance-offer';
import {
  AirtimeAdvanceStarterOfferRoute,
  AirtimeAdvanceStarterOfferScreenArgs,
} from '@/domain/routes/credit';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';

/** The longest the screens after an activation wait for the advance state. */
export const airtimeAdvanceAfterActivationLimitMs = 10_000;

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The user's airtime-advance state, read as the activation screens show; absent when it fails
 * or is slow, so those screens never wait on credit to let the user go.
 */
export class AirtimeAdvanceAfterActivationNotifier extends AsyncValueLoader<
  AirtimeAdvanceState | undefined
> {
  constructor(read: (signal: AbortSignal) => Promise<AirtimeAdvanceState>) {
    super(async (signal) => {
      try {
        return await withinLimit(read(signal), airtimeAdvanceAfterActivationLimitMs);
      } catch (error) {
        if (!signal.aborted) logError('Airtime advance state after activation', error);
        return undefined;
      }
    });
  }

  /** The state once it is there; absent on a failure or a time-out. */
  async value(): Promise<AirtimeAdvanceState | undefined> {
    const settled = await firstValueFrom(
      this.state$.pipe(filter((value) => value.kind !== 'loading')),
      { defaultValue: undefined },
    );
    return settled?.kind === 'data' ? settled.value : undefined;
  }
}

export const airtimeAdvanceStateAfterActivation = defineProvider(
  'airtimeAdvanceStateAfterActivation',
  (ref) =>
    new AirtimeAdvanceAfterActivationNotifier((signal) =>
      ref.resolve(AirtimeAdvanceStateReaderKey).loadAirtimeAdvanceState(signal),
    ),
);

/**
 * Where the activation flow goes next: the starter offer when the state has one, else nowhere.
 * While the state is still on its way the loading overlay covers the screen.
 */
export async function starterOfferRouteAfterActivation(
  notifier: AirtimeAdvanceAfterActivationNotifier,
  isMounted: () => boolean,
): Promise<AppRoute | undefined> {
  const owner = {};
  const waiting = notifier.state.kind === 'loading';
  if (waiting) void showLoadingDialog({ canPop: false, owner });
  const state = await notifier.value();
  // Hidden even when the screen has gone: nothing else would take the overlay down.
  if (waiting) hideLoadingDialog(owner);
  if (!isMounted() || state === undefined || starterOfferQuote(state) === undefined)
    return undefined;
  return AirtimeAdvanceStarterOfferRoute({
    args: AirtimeAdvanceStarterOfferScreenArgs({ source: 'postActivation', advanceState: state }),
  });
}
