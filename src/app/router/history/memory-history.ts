import type { HistoryPort } from './history-port';

interface MemoryEntry {
  readonly url: string;
  readonly state: unknown;
  /** A page of another site: moving to it leaves the app. */
  readonly foreign: boolean;
}

/** A history for tests: moves are reported asynchronously, as browsers do. */
export class MemoryHistory implements HistoryPort {
  private list: MemoryEntry[];
  private position: number;
  private readonly listeners = new Set<(state: unknown) => void>();
  /** Set when a move went to a page of another site. */
  leftApp = false;

  constructor(url = '/', options: { readonly previousPage?: boolean } = {}) {
    this.list = options.previousPage
      ? [{ url: 'https://elsewhere.example/', state: null, foreign: true }]
      : [];
    this.list.push({ url, state: null, foreign: false });
    this.position = this.list.length - 1;
  }

  get urls(): readonly string[] {
    return this.list.map((entry) => entry.url);
  }

  get index(): number {
    return this.position;
  }

  currentPath(): string {
    return this.list[this.position]!.url;
  }

  currentState(): unknown {
    return this.list[this.position]!.state;
  }

  pushState(state: unknown, url: string): void {
    this.list = this.list.slice(0, this.position + 1);
    this.list.push({ url, state: structuredClone(state), foreign: false });
    this.position++;
  }

  replaceState(state: unknown, url: string): void {
    this.list[this.position] = { url, state: structuredClone(state), foreign: false };
  }

  go(delta: number): void {
    setTimeout(() => {
      const target = this.position + delta;
      const entry = this.list[target];
      if (delta === 0 || !entry) return;
      this.position = target;
      if (entry.foreign) {
        this.leftApp = true;
        return;
      }
      for (const listener of this.listeners) listener(entry.state);
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  subscribe(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
