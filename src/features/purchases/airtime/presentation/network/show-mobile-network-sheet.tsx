import { useTranslation } from '@/core/l10n/use-translation';
import type { AsyncValue } from '@/core/state/async-value';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import type { AirtimeProvider } from '../../domain/airtime-provider';
import { NetworkProviderTile } from './network-provider-tile';
import styles from './network-provider-tile.module.css';

export interface MobileNetworkSheetProps {
  /** The list as it loads: the sheet follows it while open. */
  readonly providers: AsyncValue<readonly AirtimeProvider[]>;
  readonly selected: AirtimeProvider | undefined;
  /** Loads the list again after it failed. */
  readonly onRetry: () => void;
}

export function MobileNetworkSheet({ providers, selected, onRetry }: MobileNetworkSheetProps) {
  const { t } = useTranslation();
  return (
    <SheetBody title={t('client_airtime_select_mobile_network_bottom_title')}>
      <div data-testid="airtime_operator_bottom_sheet">
        <NetworkRows providers={providers} selected={selected} onRetry={onRetry} />
      </div>
    </SheetBody>
  );
}

function NetworkRows({ providers, selected, onRetry }: MobileNetworkSheetProps) {
  const { t } = useTranslation();
  const sheet = useOverlayControl<AirtimeProvider>();
  switch (providers.kind) {
    case 'loading':
      return (
        <div className={styles.state}>
          <LoaderView noBackground />
        </div>
      );
    case 'error':
      return (
        <div className={styles.state}>
          <ErrorRetryView onRetry={onRetry} />
        </div>
      );
    case 'data':
      if (providers.value.length === 0) {
        return <p className={styles.empty}>{t('client_airtime_select_mobile_network_empty')}</p>;
      }
      return (
        <div role="list">
          {providers.value.map((provider, index) => (
            <NetworkProviderTile
              key={`${provider.code}:${index}`}
              provider={provider}
              selected={selected}
              onPick={(picked) => sheet.close(picked)}
            />
          ))}
        </div>
      );
    default:
      throw new Error('Unexpected subclass');
  }
}

/** Picks a mobile network; nothing when dismissed. */
export function showMobileNetworkSheet(
  props: MobileNetworkSheetProps,
): OverlayResult<AirtimeProvider> {
  return showAppBottomSheet<AirtimeProvider>(() => <MobileNetworkSheet {...props} />);
}
