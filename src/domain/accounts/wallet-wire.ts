import { sharedLoad } from '@/core/util/shared-load';

/**
 * The wire schemas load with the first answer that needs them, not with the first screen.
 * Shared, as a new import of a module already here resolves only a task later.
 */
const loadWalletDto = sharedLoad(() => import('./wallet-dto'));

export async function loadWalletDtoSchema() {
  return (await loadWalletDto()).walletDtoSchema;
}

export async function loadWalletResponseWrapperSchema() {
  return (await loadWalletDto()).walletDtoResponseWrapperSchema;
}
