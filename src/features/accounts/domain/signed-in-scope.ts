/**
 * Lives as long as the signed-in user: the wipe ends it, so a load the last user started stops
 * waiting and publishes nothing to the next one.
 */
export class SignedInScope {
  private controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Aborts when the caller's signal or this user's scope does. */
  join(signal: AbortSignal | undefined): AbortSignal {
    return signal ? AbortSignal.any([signal, this.controller.signal]) : this.controller.signal;
  }

  end(): void {
    this.controller.abort();
    this.controller = new AbortController();
  }
}
