import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';

/**
 * When the next SMS of one cash-out may be asked for. While a lock runs the holder keeps
 * itself alive, so leaving and reopening the resend screen does not shorten it.
 */
export class EwalletResendLock extends Notifier<Date | undefined> {
  private release: (() => void) | undefined;
  private expiry: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly claim: () => () => void) {
    super(undefined);
  }

  start(durationMs: number): void {
    if (this.disposed || durationMs <= 0) return;
    this.setState(new Date(Date.now() + durationMs));
    this.release ??= this.claim();
    clearTimeout(this.expiry);
    this.expiry = setTimeout(() => {
      this.expiry = undefined;
      const release = this.release;
      this.release = undefined;
      release?.();
    }, durationMs);
  }

  override dispose(): void {
    clearTimeout(this.expiry);
    super.dispose();
  }
}

/** One lock per withdrawal id. */
export const ewalletResendLockProvider = defineProviderFamily<EwalletResendLock, number>(
  'EwalletResendLock',
  (ref) => new EwalletResendLock(() => ref.keepAlive()),
);

/** How long the lock still holds, in milliseconds; undefined once it has ended or never ran. */
export function remainingLockTime(lock: EwalletResendLock | undefined): number | undefined {
  const end = lock?.state;
  if (!end) return undefined;
  const left = end.getTime() - Date.now();
  return left > 0 ? left : undefined;
}
