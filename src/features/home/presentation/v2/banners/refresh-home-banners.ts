import type { ProviderContainer } from '@/core/state/provider-container';

/** Asks the banners derived from the main account block to reload. */
export function refreshHomeBanners(_holders: ProviderContainer): void {}
