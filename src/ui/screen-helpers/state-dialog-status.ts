import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily, type StateHolder } from '@/core/state/provider';
import { AsyncValue } from '@/core/state/async-value';
import { textFormOf, valueEquals } from '@/ui/forms/value-equality';

/** What a flow reports to the state dialog waiting for it. */
export type ShowStateDialogStatus = { readonly kind: 'success'; readonly data?: unknown };

export const ShowStateDialogStatus = {
  success(data?: unknown): ShowStateDialogStatus {
    return Object.freeze({ kind: 'success', data });
  },
};

export function showStateDialogStatusEquals(
  a: ShowStateDialogStatus,
  b: ShowStateDialogStatus,
): boolean {
  return a.kind === b.kind && valueEquals(a.data, b.data);
}

export function showStateDialogStatusToString(status: ShowStateDialogStatus): string {
  return `ShowStateDialogStatus.${status.kind}(data: ${textFormOf(status.data)})`;
}

/**
 * A channel with one listener at a time and no value of its own: events sent before the
 * listener comes wait for it, in order. Events sent after it is closed go nowhere.
 */
export class StateDialogStatusChannel implements StateHolder {
  private waiting: ShowStateDialogStatus[] = [];
  private listener: ((status: ShowStateDialogStatus) => void) | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(status: ShowStateDialogStatus): void {
    if (this.closed) return;
    if (this.listener) this.listener(status);
    else this.waiting.push(status);
  }

  /** Refuses a second listener while one listens. */
  listen(listener: (status: ShowStateDialogStatus) => void): () => void {
    if (this.listener) throw new Error('The state dialog channel already has a listener');
    this.listener = listener;
    const waiting = this.waiting;
    this.waiting = [];
    for (const status of waiting) listener(status);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.waiting = [];
  }

  dispose(): void {
    this.close();
  }
}

/**
 * The channel of a state dialog id. It lives while a dialog of that id watches it, so a later
 * dialog with the same id gets a fresh channel; an event for an id no dialog waits for is lost.
 */
export const stateDialogStatus = defineProviderFamily<StateDialogStatusChannel, string>(
  'stateDialogStatus',
  () => new StateDialogStatusChannel(),
);

/** The events of a state dialog id's channel, as an async value: loading until the first. */
export class StateDialogStatusStream extends Notifier<AsyncValue<ShowStateDialogStatus>> {
  private readonly stopListening: () => void;

  constructor(private readonly channel: StateDialogStatusChannel) {
    super(AsyncValue.loading());
    this.stopListening = channel.listen((status) => this.setState(AsyncValue.data(status)));
  }

  override dispose(): void {
    this.stopListening();
    this.channel.close();
    super.dispose();
  }
}

export const stateDialogStatusStream = defineProviderFamily<StateDialogStatusStream, string>(
  'stateDialogStatusStream',
  (ref, id) => new StateDialogStatusStream(ref.watch(stateDialogStatus(id))),
);
