import { useProviderState } from '@/core/state/use-provider';
import type { AirtimeScreenArgs } from '@/domain/routes/purchases';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import type { AirtimeProvider } from '../../domain/airtime-provider';
import { MobileNetworkSheet } from '../network/show-mobile-network-sheet';
import { airtimeSelectBundleProvider } from './airtime-select-bundle-notifier';

// Reads the form while open, so a list still on its way fills the sheet when it arrives.
function LiveNetworkSheet({ screenArgs }: { readonly screenArgs: AirtimeScreenArgs }) {
  const [state] = useProviderState(airtimeSelectBundleProvider(screenArgs));
  const providers = state.airtimeForm.providers;
  return (
    <MobileNetworkSheet
      providers={providers.kind === 'data' ? providers.value : []}
      selected={state.airtimeForm.selectedProvider}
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
