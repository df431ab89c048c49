import { logError } from '@/core/logging/log';
import { positionWithin } from '@/domain/address/position-within';
import type { AppSettings } from '@/platform/app-settings/port';
import type { PlatformMapLatLng } from '@/platform/maps/map-values';
import type { PlatformMapController } from '@/platform/maps/port';
import type { PlatformLocationService } from '@/platform/mobile-services/location/port';
import type { LocationPermissionService } from '@/services/location/location-permission-service';
import { buildGeoPermissionDialog } from '@/ui/dialogs/show-app-dialog';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';

export const locatePositionLimitMs = 3_000;
export const myLocationZoom = 17;

export interface LocateDependencies {
  readonly permissions: Pick<LocationPermissionService, 'requestLocationPermissionGuarded'>;
  readonly location: Pick<PlatformLocationService, 'getCurrentPosition'>;
  readonly settings: Pick<AppSettings, 'openAppSystemSettings'>;
  /** Whether the screen that asked is still shown. */
  readonly isShown: () => boolean;
}

/**
 * Asks for the permission; a refusal (a limited grant too: it gives no usable fix here) is
 * explained while the screen is still shown. True when granted.
 */
async function askPermission({
  permissions,
  settings,
  isShown,
}: LocateDependencies): Promise<boolean> {
  if ((await permissions.requestLocationPermissionGuarded()) === 'granted') return true;
  if (isShown()) {
    await buildGeoPermissionDialog({
      onCancel: (dialog) => dialog.close(),
      onConfirm: async (dialog) => {
        dialog.close();
        if (isShown()) await settings.openAppSystemSettings();
      },
    });
  }
  return false;
}

async function currentLatLng(
  location: LocateDependencies['location'],
): Promise<PlatformMapLatLng | undefined> {
  const fix = await positionWithin(location, locatePositionLimitMs, new AbortController().signal);
  return fix && { latitude: fix.latitude, longitude: fix.longitude };
}

/** The map's my-location button: the device becomes the user location, the camera goes there. */
export async function locateUserOnPickPointMap(
  dependencies: LocateDependencies,
  setUserLocation: (location: PlatformMapLatLng) => void,
  mapController: () => PlatformMapController | undefined,
): Promise<void> {
  // Only a refusal the user was shown ends the action here.
  if (!(await askPermission(dependencies)) && dependencies.isShown()) return;
  try {
    const at = await currentLatLng(dependencies.location);
    if (at === undefined) return;
    setUserLocation(at);
    await mapController()?.moveTo(at, myLocationZoom);
  } catch (error) {
    logError(error, error);
  }
}

/** The search's current-location row: the device becomes the searched place. */
export async function locateUserFromPickPointHeader(
  dependencies: LocateDependencies,
  onLocation: (location: PlatformMapLatLng) => void,
): Promise<void> {
  if (!(await askPermission(dependencies)) || !dependencies.isShown()) return;
  const owner = {};
  void showLoadingDialog({ owner });
  try {
    const at = await currentLatLng(dependencies.location);
    hideLoadingDialog(owner);
    if (!dependencies.isShown()) return;
    if (at === undefined) {
      void showErrorDialog({ model: errorDialogModelFromError(undefined) });
      return;
    }
    onLocation(at);
  } catch (error) {
    hideLoadingDialog(owner);
    if (dependencies.isShown()) void showErrorDialog({ model: errorDialogModelFromError(error) });
  }
}
