import { useTranslation } from '@/core/l10n/use-translation';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import type { AirtimeProvider } from '../../domain/airtime-provider';
import { NetworkProviderTile } from './network-provider-tile';

export function MobileNetworkSheet({
  providers,
  selected,
}: {
  readonly providers: readonly AirtimeProvider[];
  readonly selected: AirtimeProvider | undefined;
}) {
  const { t } = useTranslation();
  const sheet = useOverlayControl<AirtimeProvider>();
  return (
    <SheetBody title={t('client_airtime_select_mobile_network_bottom_title')}>
      <div role="list" data-testid="airtime_operator_bottom_sheet">
        {providers.map((provider, index) => (
          <NetworkProviderTile
            key={`${provider.code}:${index}`}
            provider={provider}
            selected={selected}
            onPick={(picked) => sheet.close(picked)}
          />
        ))}
      </div>
    </SheetBody>
  );
}

/** Picks a mobile network; nothing when dismissed. */
export function showMobileNetworkSheet(
  providers: readonly AirtimeProvider[],
  selected: AirtimeProvider | undefined,
): OverlayResult<AirtimeProvider> {
  return showAppBottomSheet<AirtimeProvider>(() => (
    <MobileNetworkSheet providers={providers} selected={selected} />
  ));
}
