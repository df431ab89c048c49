import type { HistoryPort } from './history-port';

export interface HistoryFrame {
  readonly id: number;
  readonly url: string;
}

export interface HistorySource {
  frames(): readonly HistoryFrame[];
  /** The user went back this many frames. */
  back(count: number): void;
}

interface Marker {
  /** Which app run wrote the entry; entries of an earlier run (before a reload) are stale. */
  readonly doc: string;
  /** Position in the tab's history, counted across reloads. */
  readonly pos: number;
  /** Position of the first entry the app ever wrote in this tab. */
  readonly origin: number;
  readonly frame: number;
}

const markerKey = 'tillbirdRouter';

function readMarker(state: unknown): Marker | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const marker = (state as Record<string, unknown>)[markerKey];
  if (typeof marker !== 'object' || marker === null) return undefined;
  const { doc, pos, origin, frame } = marker as Record<string, unknown>;
  if (
    typeof doc !== 'string' ||
    typeof pos !== 'number' ||
    typeof origin !== 'number' ||
    typeof frame !== 'number'
  ) {
    return undefined;
  }
  return { doc, pos, origin, frame };
}

/**
 * Keeps the browser history one entry per frame of the router, from the app's first entry
 * (base) to the top. Moves are serialised because history.go only reports back later.
 */
export class HistorySync {
  private applied: HistoryFrame[] = [];
  private readonly base: number;
  private readonly origin: number;
  private readonly doc = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private readonly tasks: (() => Promise<void>)[] = [];
  private dirty = false;
  private running = false;
  private pendingMove: (() => void) | undefined;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly history: HistoryPort,
    private readonly source: HistorySource,
    /** How long to wait for a move that may never be reported (a move past either end). */
    private readonly moveTimeoutMs = 1000,
  ) {
    const marker = readMarker(history.currentState());
    this.base = marker?.pos ?? 0;
    this.origin = marker?.origin ?? this.base;
    this.unsubscribe = history.subscribe((state) => this.onPopState(state));
  }

  sync(): void {
    this.dirty = true;
    this.run();
  }

  /** Resolves once every pending history write is done. */
  async idle(): Promise<void> {
    while (this.running) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  dispose(): void {
    this.unsubscribe();
  }

  private get topPos(): number {
    return this.base + this.applied.length - 1;
  }

  private run(): void {
    if (this.running) return;
    this.running = true;
    void (async () => {
      try {
        while (this.tasks.length > 0 || this.dirty) {
          const task = this.tasks.shift();
          if (task) {
            await task();
          } else {
            this.dirty = false;
            await this.reconcile();
          }
        }
      } finally {
        this.running = false;
      }
    })();
  }

  private async reconcile(): Promise<void> {
    const desired = this.source.frames();
    if (desired.length === 0) return;
    let common = 0;
    while (
      common < this.applied.length &&
      common < desired.length &&
      this.applied[common]!.id === desired[common]!.id
    ) {
      common++;
    }
    const keep = Math.max(common, 1);
    const back = this.applied.length - keep;
    if (back > 0) {
      await this.move(-back);
      this.applied = this.applied.slice(0, keep);
      this.dirty = true;
      return;
    }
    // A new root page takes over the app's first entry, so back never reaches the replaced pages.
    if (common === 0) this.write('replace', 0, desired[0]!);
    for (let index = keep; index < desired.length; index++) {
      this.write('push', index, desired[index]!);
    }
    const top = desired.length - 1;
    if (this.applied[top]!.url !== desired[top]!.url) this.write('replace', top, desired[top]!);
  }

  private write(mode: 'push' | 'replace', index: number, frame: HistoryFrame): void {
    const marker: Marker = {
      doc: this.doc,
      pos: this.base + index,
      origin: this.origin,
      frame: frame.id,
    };
    const state = { [markerKey]: marker };
    if (mode === 'push') this.history.pushState(state, frame.url);
    else this.history.replaceState(state, frame.url);
    this.applied[index] = frame;
  }

  /** Resolves true when the move was reported, false when it timed out. */
  private move(delta: number, timeoutMs = this.moveTimeoutMs): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pendingMove = undefined;
        resolve(false);
      }, timeoutMs);
      this.pendingMove = () => {
        clearTimeout(timer);
        resolve(true);
      };
      this.history.go(delta);
    });
  }

  private enqueue(task: () => Promise<void>): void {
    this.tasks.push(task);
    this.run();
  }

  private onPopState(state: unknown): void {
    if (this.pendingMove) {
      const done = this.pendingMove;
      this.pendingMove = undefined;
      done();
      return;
    }
    const marker = readMarker(state);
    if (!marker) return;
    const top = this.topPos;
    if (marker.doc !== this.doc && marker.pos < this.base) {
      this.enqueue(() => this.leaveApp(marker));
      return;
    }
    if (marker.doc !== this.doc || marker.pos > top || marker.pos < this.base) {
      // A page this run no longer has (forward, or from before a reload): return to the top.
      this.enqueue(async () => {
        await this.move(this.topPos - marker.pos);
      });
      return;
    }
    if (marker.pos === top) return;
    this.applied = this.applied.slice(0, marker.pos - this.base + 1);
    this.source.back(top - marker.pos);
    this.sync();
  }

  /** Back past the root after a reload lands on pages of the earlier run: skip them all. */
  private async leaveApp(marker: Marker): Promise<void> {
    const left = await this.move(-(marker.pos - this.origin + 1), this.moveTimeoutMs * 3);
    // Nothing before the app: stay on the root page.
    if (!left) await this.move(this.topPos - marker.pos);
  }
}
