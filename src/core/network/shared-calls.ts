import { HttpException } from './http-exception';
import { networkSession } from './network-session';

interface SharedCall {
  readonly outcome: Promise<unknown>;
  readonly controller: AbortController;
  readonly session: number;
  callers: number;
}

function leftCall(): HttpException {
  return new HttpException({ kind: 'cancel', message: 'canceled', code: 'ERR_CANCELED' });
}

/**
 * Calls in flight by key. Concurrent identical calls share one, with every retry it makes, and
 * each caller gets its outcome. A caller that cancels leaves the call; the call itself is
 * cancelled when its last caller leaves. No call is shared across a user-data wipe.
 */
export class SharedCalls {
  private readonly calls = new Map<string, SharedCall>();

  run<T>(
    key: string,
    signal: AbortSignal | undefined,
    start: (signal: AbortSignal | undefined) => Promise<T>,
  ): Promise<T> {
    // Nothing to share: the call fails as a cancelled one does.
    if (signal?.aborted) return start(signal);
    const running = this.calls.get(key);
    // A call of the wiped user is never handed to the next one.
    const call = running?.session === networkSession() ? running : this.begin(key, start);
    call.callers += 1;
    return new Promise<T>((resolve, reject) => {
      const leave = () => {
        call.callers -= 1;
        if (call.callers > 0) {
          reject(leftCall());
          return;
        }
        // The last caller gets the call's own cancellation, as an unshared call would.
        this.forget(key, call);
        call.controller.abort(signal?.reason);
      };
      signal?.addEventListener('abort', leave, { once: true });
      (call.outcome as Promise<T>)
        .then(resolve, reject)
        .finally(() => signal?.removeEventListener('abort', leave));
    });
  }

  private begin<T>(key: string, start: (signal: AbortSignal) => Promise<T>): SharedCall {
    const controller = new AbortController();
    const call: SharedCall = {
      outcome: start(controller.signal),
      controller,
      session: networkSession(),
      callers: 0,
    };
    this.calls.set(key, call);
    const done = () => this.forget(key, call);
    call.outcome.then(done, done);
    return call;
  }

  private forget(key: string, call: SharedCall): void {
    if (this.calls.get(key) === call) this.calls.delete(key);
  }
}
