import { Subject, type Observable } from 'rxjs';
import { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type {
  SfxBeginVerificationResult,
  SFXVerificationInfo,
  SFXVerificationState,
} from '../../data/verification/sfx-verification';
import {
  SfxVerificationConsentInteractorKey,
  SfxVerificationInfoInteractorKey,
  type SfxVerificationConsentInteractor,
  type SfxVerificationInfoInteractor,
} from '../../data/verification/sfx-verification-keys';

const invalidated = new Subject<void>();

/**
 * Told when what the server holds has changed (a verification started) or what the app shows
 * of it has (the first quotation was shown), so the info in use is read again.
 */
export const sfxVerificationInfoInvalidated$: Observable<void> = invalidated.asObservable();

export function invalidateSfxVerificationInfo(): void {
  invalidated.next();
}

/** The sender's verification and first quotation, read again whenever it is invalidated. */
export class SfxVerificationInfoNotifier extends AsyncValueLoader<SFXVerificationInfo> {
  constructor(interactor: Pick<SfxVerificationInfoInteractor, 'loadVerificationInfo'>) {
    super((signal) => interactor.loadVerificationInfo(signal));
    this.keep(sfxVerificationInfoInvalidated$.subscribe(() => void this.reload()));
  }
}

export const sfxVerificationInfoProvider = defineProvider(
  'sfxVerificationInfoProvider',
  (ref) => new SfxVerificationInfoNotifier(ref.resolve(SfxVerificationInfoInteractorKey)),
);

/** The state alone, following the info. */
export class SfxVerificationStateNotifier extends Notifier<AsyncValue<SFXVerificationState>> {
  constructor(info: Pick<SfxVerificationInfoNotifier, 'state$'>) {
    super(AsyncValue.loading());
    this.keep(
      info.state$.subscribe((value) =>
        this.setState(value.kind === 'data' ? AsyncValue.data(value.value.state) : value),
      ),
    );
  }
}

export const sfxVerificationStateProvider = defineProvider(
  'sfxVerificationStateProvider',
  (ref) => new SfxVerificationStateNotifier(ref.watch(sfxVerificationInfoProvider)),
);

/**
 * Runs the consent for the screens. A begin while one runs is ignored: a second tap would send
 * a second begin. No result until the first begin.
 */
export class SfxBeginVerificationNotifier extends Notifier<
  AsyncValue<SfxBeginVerificationResult | undefined>
> {
  private running = false;

  constructor(
    private readonly consent: Pick<SfxVerificationConsentInteractor, 'submitVerificationConsent'>,
  ) {
    super(AsyncValue.data(undefined));
  }

  async beginVerification(): Promise<void> {
    if (this.running || this.disposed) return;
    this.running = true;
    this.setState(AsyncValue.loading());
    const signal = this.newCancelSignal().signal;
    try {
      const next = await AsyncValue.guard(() => this.consent.submitVerificationConsent(signal));
      // A holder that has gone keeps its outcome to itself.
      if (this.disposed) return;
      if (next.kind === 'data' && next.value === 'inProgress') invalidateSfxVerificationInfo();
      this.setState(next);
    } finally {
      this.running = false;
    }
  }
}

export const sfxBeginVerificationProvider = defineProvider(
  'sfxBeginVerificationProvider',
  (ref) => new SfxBeginVerificationNotifier(ref.resolve(SfxVerificationConsentInteractorKey)),
);
