import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

/**
 * A state holder: one immutable state value, methods that replace it, and `dispose()`
 * that ends everything it started (HTTP calls, timers, subscriptions).
 */
export abstract class Notifier<S> {
  private readonly subject: BehaviorSubject<S>;
  private readonly controllers = new Set<AbortController>();
  private readonly subscriptions = new Set<Subscription>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposedFlag = false;

  protected constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = Object.is,
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  get state$(): Observable<S> {
    return this.subject.asObservable();
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Listeners hear only real changes, and nothing after dispose. */
  protected setState(next: S): void {
    if (this.disposedFlag || this.equals(this.subject.value, next)) return;
    this.subject.next(next);
  }

  /** A cancel signal that ends with this notifier. */
  protected newCancelSignal(): AbortController {
    const controller = new AbortController();
    this.controllers.add(controller);
    controller.signal.addEventListener('abort', () => this.controllers.delete(controller), {
      once: true,
    });
    return controller;
  }

  protected keep(subscription: Subscription): void {
    this.subscriptions.add(subscription);
  }

  protected setTimer(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      callback();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    for (const controller of this.controllers) controller.abort();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.controllers.clear();
    this.subscriptions.clear();
    this.timers.clear();
    this.subject.complete();
  }
}
