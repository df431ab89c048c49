import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermissionStatus } from '@/platform/location-permission/port';
import type { PlatformMapController } from '@/platform/maps/port';
import { locateUserFromPickPointHeader, locateUserOnPickPointMap } from './pick-point-locate';

const dialogs = vi.hoisted(() => ({
  geo: vi.fn(() => Promise.resolve()),
  error: vi.fn(),
}));
vi.mock('@/ui/dialogs/show-app-dialog', () => ({ buildGeoPermissionDialog: dialogs.geo }));
vi.mock('@/ui/dialogs/error-dialog/show-error-dialog', () => ({ showErrorDialog: dialogs.error }));
vi.mock('@/ui/loading/loading-dialog', () => ({
  showLoadingDialog: vi.fn(() => Promise.resolve()),
  hideLoadingDialog: vi.fn(),
}));
vi.mock('@/core/logging/log', () => ({ logError: vi.fn() }));

const here = { latitude: -26.14, longitude: 28.04 };

function setUp({
  permission = 'granted',
  shown = true,
  position = () => Promise.resolve(here),
}: {
  permission?: LocationPermissionStatus;
  shown?: boolean;
  position?: () => Promise<unknown>;
} = {}) {
  const getCurrentPosition = vi.fn(() => position() as never);
  return {
    dependencies: {
      permissions: { requestLocationPermissionGuarded: () => Promise.resolve(permission) },
      location: { getCurrentPosition },
      settings: { openAppSystemSettings: vi.fn(() => Promise.resolve()) },
      isShown: () => shown,
    },
    getCurrentPosition,
  };
}

beforeEach(() => {
  dialogs.geo.mockClear();
  dialogs.error.mockClear();
});

describe('locateUserOnPickPointMap', () => {
  it.each(['denied', 'limited'] as const)(
    'a %s permission shows the permission dialog and asks no position',
    async (permission) => {
      const { dependencies, getCurrentPosition } = setUp({ permission });
      const setUserLocation = vi.fn();
      await locateUserOnPickPointMap(dependencies, setUserLocation, () => undefined);
      expect(dialogs.geo).toHaveBeenCalledTimes(1);
      expect(getCurrentPosition).not.toHaveBeenCalled();
      expect(setUserLocation).not.toHaveBeenCalled();
    },
  );

  it('a refusal after the screen went shows nothing and still asks the position', async () => {
    const { dependencies, getCurrentPosition } = setUp({ permission: 'denied', shown: false });
    await locateUserOnPickPointMap(dependencies, vi.fn(), () => undefined);
    expect(dialogs.geo).not.toHaveBeenCalled();
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('sets the user location and moves the camera there at zoom 17, or only sets it before the map', async () => {
    const moveTo = vi.fn(() => Promise.resolve());
    const controller = { moveTo } as unknown as PlatformMapController;
    for (const map of [controller, undefined]) {
      const setUserLocation = vi.fn();
      await locateUserOnPickPointMap(setUp().dependencies, setUserLocation, () => map);
      expect(setUserLocation).toHaveBeenCalledWith(here);
    }
    expect(moveTo.mock.calls).toEqual([[here, 17]]);
  });

  it('a failed position is only logged', async () => {
    const { dependencies } = setUp({ position: () => Promise.reject(new Error('timeout')) });
    const setUserLocation = vi.fn();
    await expect(
      locateUserOnPickPointMap(dependencies, setUserLocation, () => undefined),
    ).resolves.toBeUndefined();
    expect(setUserLocation).not.toHaveBeenCalled();
    expect(dialogs.error).not.toHaveBeenCalled();
  });
});

describe('locateUserFromPickPointHeader', () => {
  it.each([
    { name: 'a position', position: () => Promise.resolve(here), located: true, errors: 0 },
    { name: 'no position', position: () => Promise.resolve(undefined), located: false, errors: 1 },
    {
      name: 'a failure',
      position: () => Promise.reject(new Error('off')),
      located: false,
      errors: 1,
    },
  ])('$name: located $located, error dialogs $errors', async ({ position, located, errors }) => {
    const onLocation = vi.fn();
    await locateUserFromPickPointHeader(setUp({ position }).dependencies, onLocation);
    expect(onLocation.mock.calls).toEqual(located ? [[here]] : []);
    expect(dialogs.error).toHaveBeenCalledTimes(errors);
  });

  it('a refusal ends at the permission dialog, and after the screen went at nothing', async () => {
    const refused = setUp({ permission: 'denied' });
    await locateUserFromPickPointHeader(refused.dependencies, vi.fn());
    const gone = setUp({ permission: 'denied', shown: false });
    await locateUserFromPickPointHeader(gone.dependencies, vi.fn());
    expect(dialogs.geo).toHaveBeenCalledTimes(1);
    expect(refused.getCurrentPosition).not.toHaveBeenCalled();
    expect(gone.getCurrentPosition).not.toHaveBeenCalled();
  });
});
