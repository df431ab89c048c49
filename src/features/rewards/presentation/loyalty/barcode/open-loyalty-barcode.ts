import { requestOrientations } from '@/core/orientation/orientation-policy';
import type { AppNavigator } from '@/core/navigation/navigator';
import {
  appScreenBrightness,
  maximizeScreenBrightness,
} from '@/services/screen-brightness/app-screen-brightness';
import type { LoyalCardBarcode } from '../../../domain/loyal-card-barcode';
import { LoyalCardBarcodeRoute } from '../../routes';

/** Portrait again, at the system's brightness: what the rest of the app expects. */
export async function restorePortraitAndBrightness(): Promise<void> {
  await requestOrientations(['portraitUp']);
  await appScreenBrightness().resetApplicationBrightness();
}

/**
 * The card's barcodes full screen, bright and in landscape for the till's scanner. Brightness
 * and orientation are put back however it ends: the page closed, the asking view gone before
 * the page opened, or a step failing.
 */
export async function openLoyaltyBarcodeLandscape(
  navigator: Pick<AppNavigator, 'push'>,
  barcodeList: readonly LoyalCardBarcode[],
  isMounted: () => boolean,
  index = 0,
): Promise<void> {
  try {
    await maximizeScreenBrightness();
    await requestOrientations(['landscapeLeft']);
    if (!isMounted()) return;
    await navigator.push(LoyalCardBarcodeRoute({ barcodeList, index }));
  } finally {
    await restorePortraitAndBrightness();
  }
}
