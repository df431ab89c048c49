import { useProviderState } from '@/core/state/use-provider';
import type { AirtimeScreenArgs } from '@/domain/routes/purchases';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import type { AirtimeProvider } from '../../domain/airtime-provider';
import { MobileNetworkSheet } from '../network/show-mobile-network-sheet';
import { airtimeSelectBundleProvider } from './airtime-select-bundle-notifier';

// Reads the form while open, so a list still on its way fills the sheet when it arrives.
function LiveNetworkSheet({ screenArgs }: { readonly screenArgs: AirtimeScreenArgs }) {
  const [state, notifier] = useProviderState(airtimeSelectBundleProvider(screenArgs));
  return (
    <MobileNetworkSheet
      providers={state.airtimeForm.providers}
      selected={state.airtimeForm.selectedProvider}
      onRetry={() => notifier.reload()}
    />
  );
}

/** The networks of the form; nothing when dismissed. */
export function showFormNetworkSheet(
  screenArgs: AirtimeScreenArgs,
): OverlayResult<AirtimeProvider> {
  return showHeightCappedBottomSheet<AirtimeProvider>(() => (
    <LiveNetworkSheet screenArgs={screenArgs} />
  ));
}
