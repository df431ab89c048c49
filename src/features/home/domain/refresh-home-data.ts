import type { Provider, StateHolder } from '@/core/state/provider';
import { accountBlockInfoProvider, walletVerificationStatusProvider } from '@/features/accounts';

/** Where the calling screen reads its holders from: its provider container. */
export interface HomeDataHolders {
  read<N extends StateHolder>(provider: Provider<N>): N;
}

/**
 * Starts every reload of the first tab and returns at once; each holder handles its own
 * failure (logged only), so a failed load leaves what is on screen as it was.
 */
export function refreshHomeData(holders: HomeDataHolders): void {
  holders.read(accountBlockInfoProvider).reloadMainAccountBlock();
  holders.read(walletVerificationStatusProvider).reload();
}
