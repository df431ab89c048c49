import { useRef } from 'react';
import { PlatformNfcKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayControl, OverlayResult } from '@/ui/overlay/overlay-store';
import { radiusTop } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { openNfcSettings } from '../../domain/pelago-nfc';
import { pelagoNfcAvailabilityProvider } from './nfc-availability-notifier';
import styles from './pelago.module.css';

/** NFC is off: the way to its settings. Only the close button or NFC switched on close it. */
export function showPelagoNfcFallbackSheet(): OverlayResult<void> {
  return showHeightCappedBottomSheet<void>((sheet) => <PelagoNfcFallbackSheet sheet={sheet} />, {
    dismissible: false,
    backgroundColor: colorTokens.grey10,
    shape: { borderRadius: radiusTop(30), border: { width: 1, color: colorTokens.grey8 } },
  });
}

function PelagoNfcFallbackSheet({ sheet }: { readonly sheet: OverlayControl<void> }) {
  const { t } = useTranslation();
  const nfc = useService(PlatformNfcKey);
  const availability = useNotifier(pelagoNfcAvailabilityProvider);
  const busy = useRef(false);

  const openSettings = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await openNfcSettings(nfc);
      await availability.reload();
      const state = availability.state;
      if (state.kind === 'data' && state.value === 'enabled' && sheet.isOpen()) sheet.close();
    } finally {
      busy.current = false;
    }
  };

  return (
    <SheetBody
      title={t('client_pelago_nfc_fallback_dialog_title')}
      closeOptions={{ showCloseButton: true, testId: 'pelago_nfc_fallback_close' }}
    >
      <div className={styles.sheetText} data-testid="pelago_nfc_fallback_sheet">
        <p className={styles.paragraph}>{t('client_pelago_nfc_fallback_dialog_description')}</p>
        <AppButton
          viewType={ButtonViewType.lPrimary}
          testId="pelago_nfc_fallback_button"
          onPressed={openSettings}
        >
          {t('client_pelago_nfc_fallback_dialog_button')}
        </AppButton>
      </div>
    </SheetBody>
  );
}
