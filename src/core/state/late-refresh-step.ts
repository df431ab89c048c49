import type { ProviderContainer } from './provider-container';

/**
 * A host's refresh step for a holder whose code loads later. The holder's provider hands the
 * step its reload when it makes its first holder; until then no holder exists to reload, so the
 * step loads no code: a lazy import here could land after the holder's first load and ask the
 * server a second time.
 */
export class LateRefreshStep {
  private refresh: ((holders: ProviderContainer) => void) | undefined;

  provide(refresh: (holders: ProviderContainer) => void): void {
    this.refresh = refresh;
  }

  run(holders: ProviderContainer): void {
    this.refresh?.(holders);
  }
}
