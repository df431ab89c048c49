import type { Subscription } from 'rxjs';

/** Holds at most one subscription: a new one cancels the one before. */
export class SubscriptionSlot {
  private current?: Subscription;

  replace(next: Subscription): void {
    this.current?.unsubscribe();
    this.current = next;
  }
}
