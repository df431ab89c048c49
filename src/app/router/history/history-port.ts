/** The slice of the browser History API the router keeps in step with its stack. */
export interface HistoryPort {
  /** Path and query of the current entry. */
  currentPath(): string;
  currentState(): unknown;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /** Moves through the history; the move is reported later through the listener, like popstate. */
  go(delta: number): void;
  subscribe(listener: (state: unknown) => void): () => void;
}
