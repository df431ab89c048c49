import type { ProviderContainer } from '@/core/state/provider-container';
import { loadedHomeBannersProvider } from './home-banners-providers';

/** Asks the banners derived from the main account block to reload. */
export function refreshHomeBanners(holders: ProviderContainer): void {
  holders.read(loadedHomeBannersProvider).reload();
}
