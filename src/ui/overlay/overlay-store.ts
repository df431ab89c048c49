import type { ReactNode } from 'react';
import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import type { OverlayBackHandler } from './back-handler';

/** Modal overlays block the screen and take back presses; toasts float above and take neither. */
export type OverlayLayer = 'modal' | 'toast';

/** What an overlay's own content uses to end it. */
export interface OverlayControl<T = unknown> {
  readonly id: number;
  isOpen(): boolean;
  /** Closes this overlay (and only this one); a second call does nothing. */
  close(result?: T): void;
}

/** The promise of a shown overlay: completes with its result once it closes, undefined when dismissed. */
export type OverlayResult<T> = Promise<T | undefined> & OverlayControl<T>;

export interface OverlaySpec<T> {
  readonly layer: OverlayLayer;
  readonly render: (control: OverlayControl<T>) => ReactNode;
  /** A back press while this is the topmost modal overlay. Absent: the overlay closes without a result. */
  readonly onBack?: (control: OverlayControl<T>) => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly layer: OverlayLayer;
  readonly control: OverlayControl;
  render(): ReactNode;
  back(): void;
}

/**
 * The stack of open overlays, bottom first. Each entry is removed by its own control, never by
 * position, so closing one overlay cannot take another with it.
 */
export class OverlayStore implements OverlayBackHandler {
  private nextId = 1;
  private readonly entries = new BehaviorSubject<readonly OverlayEntry[]>([]);
  private readonly openIds = new Set<number>();

  readonly entries$: Observable<readonly OverlayEntry[]> = this.entries.asObservable();

  readonly modalOverlays$: Observable<readonly number[]> = this.entries.pipe(
    map((entries) => entries.filter((entry) => entry.layer === 'modal').map((entry) => entry.id)),
    distinctUntilChanged((a, b) => a.length === b.length && a.every((id, i) => id === b[i])),
  );

  current(): readonly OverlayEntry[] {
    return this.entries.getValue();
  }

  open<T>(spec: OverlaySpec<T>): OverlayResult<T> {
    const id = this.nextId++;
    let resolve!: (value: T | undefined) => void;
    const promise = new Promise<T | undefined>((done) => (resolve = done));
    const control: OverlayControl<T> = {
      id,
      isOpen: () => this.openIds.has(id),
      close: (result?: T) => {
        if (!this.openIds.delete(id)) return;
        this.entries.next(this.current().filter((entry) => entry.id !== id));
        resolve(result);
      },
    };
    this.openIds.add(id);
    const entry: OverlayEntry = {
      id,
      layer: spec.layer,
      control: control as OverlayControl,
      render: () => spec.render(control),
      back: () => (spec.onBack ? spec.onBack(control) : control.close()),
    };
    this.entries.next([...this.current(), entry]);
    return Object.assign(promise, control);
  }

  topModal(): OverlayEntry | undefined {
    return this.current().findLast((entry) => entry.layer === 'modal');
  }

  handleBack(): boolean {
    const top = this.topModal();
    if (!top) return false;
    top.back();
    return true;
  }

  /** Closes every overlay without a result, as replacing the whole route stack does. */
  closeAll(): void {
    for (const entry of [...this.current()].reverse()) entry.control.close();
  }
}

/** The app's one overlay stack, drawn by `OverlayHost`. */
export const overlayStore = new OverlayStore();

/** What the router asks before it handles a back press itself. */
export function overlayBackHandler(): OverlayBackHandler {
  return overlayStore;
}
