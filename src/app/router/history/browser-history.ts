import type { HistoryPort } from './history-port';

export class BrowserHistory implements HistoryPort {
  constructor(private readonly target: Window = window) {}

  currentPath(): string {
    return this.target.location.pathname + this.target.location.search;
  }

  currentState(): unknown {
    return this.target.history.state;
  }

  pushState(state: unknown, url: string): void {
    this.target.history.pushState(state, '', url);
  }

  replaceState(state: unknown, url: string): void {
    this.target.history.replaceState(state, '', url);
  }

  go(delta: number): void {
    this.target.history.go(delta);
  }

  subscribe(listener: (state: unknown) => void): () => void {
    const onPopState = (event: PopStateEvent) => listener(event.state);
    this.target.addEventListener('popstate', onPopState);
    return () => this.target.removeEventListener('popstate', onPopState);
  }
}
