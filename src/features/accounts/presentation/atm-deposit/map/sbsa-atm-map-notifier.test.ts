import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AtmLocation } from '@/domain/payments/atm-location';
import type { LocationPermissionStatus } from '@/platform/location-permission/port';
import type { AtmTopUpDetails } from '../../../data/top-up/top-up-method';
import { SBSAAtmMapNotifier, type SBSAAtmMapDependencies } from './sbsa-atm-map-notifier';

const details = { kind: 'atm', code: 'sbsa' } as AtmTopUpDetails;
const atm = (id: string, lat: number, lng = 28): AtmLocation => ({
  id,
  lat,
  lng,
  name: id,
  address: '',
});
const user = { latitude: -26.2, longitude: 28 };
// 2000 m north of the user, by the haversine distance's own degree.
const twoKmNorth = -26.2 + (2000 / 12_742_000) * 2 * (180 / Math.PI);

function setUp({
  granted = true,
  request = 'granted' as LocationPermissionStatus,
  atms = [atm('a', -26.2), atm('same', -26.2), atm('edge', twoKmNorth), atm('far', -26.3)],
  position = (): Promise<typeof user | undefined> => Promise.resolve(user),
} = {}) {
  const dependencies = {
    repository: { loadAtmLocations: vi.fn(async () => atms) },
    permissions: {
      isLocationPermissionGranted: vi.fn(async () => granted),
      requestLocationPermissionGuarded: vi.fn(async () => request),
    },
    location: { getCurrentPosition: vi.fn(() => position() as never) },
  } satisfies SBSAAtmMapDependencies;
  const notifier = new SBSAAtmMapNotifier(dependencies, { details });
  return { notifier, dependencies };
}

afterEach(() => vi.useRealTimers());

describe('SBSAAtmMapNotifier', () => {
  it('loads one ATM per position and counts those within 2 km, the edge included', async () => {
    const { notifier } = setUp({
      atms: [
        atm('a', -26.2),
        { ...atm('twin', -26.2) },
        atm('edge', twoKmNorth),
        atm('far', -26.3),
      ],
    });
    await vi.waitFor(() => expect(notifier.state.kind).toBe('loaded'));
    expect(notifier.state).toMatchObject({
      atmLocations: [atm('a', -26.2), atm('edge', twoKmNorth), atm('far', -26.3)],
      userLat: user.latitude,
      nearbyAtmCount: 2,
    });
  });

  it.each([
    ['an empty list', { atms: [] }],
    ['no position', { position: () => Promise.reject(new Error('timeout')) }],
  ])('fails with %s', async (_name, options) => {
    const { notifier } = setUp(options);
    await vi.waitFor(() => expect(notifier.state.kind).toBe('failed'));
  });

  it('gives up on the position after 5 s', async () => {
    vi.useFakeTimers();
    const { notifier } = setUp({ position: () => new Promise(() => {}) });
    await vi.advanceTimersByTimeAsync(4_999);
    expect(notifier.state.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(notifier.state.kind).toBe('failed');
  });

  it('asks once when not granted; a refusal shows location off, a later grant loads once', async () => {
    const { notifier, dependencies } = setUp({ granted: false, request: 'denied' });
    await vi.waitFor(() => expect(notifier.state.kind).toBe('locationDenied'));
    expect(dependencies.permissions.requestLocationPermissionGuarded).toHaveBeenCalledTimes(1);
    expect(dependencies.repository.loadAtmLocations).not.toHaveBeenCalled();

    dependencies.permissions.requestLocationPermissionGuarded.mockResolvedValue('limited');
    expect(await notifier.requestLocationAndLoadAtms()).toBe('limited');
    await vi.waitFor(() => expect(notifier.state.kind).toBe('loaded'));
    expect(dependencies.repository.loadAtmLocations).toHaveBeenCalledTimes(1);
  });

  it('follows the permission on return to the foreground', async () => {
    const { notifier, dependencies } = setUp();
    await vi.waitFor(() => expect(notifier.state.kind).toBe('loaded'));
    dependencies.permissions.isLocationPermissionGranted.mockResolvedValue(false);
    await notifier.recheckAtmMapPermission();
    expect(notifier.state.kind).toBe('locationDenied');
    dependencies.permissions.isLocationPermissionGranted.mockResolvedValue(true);
    await notifier.recheckAtmMapPermission();
    await vi.waitFor(() => expect(notifier.state.kind).toBe('loaded'));
    expect(dependencies.repository.loadAtmLocations).toHaveBeenCalledTimes(2);
  });

  it('selects and clears an ATM only while loaded, and publishes nothing after dispose', async () => {
    const { notifier } = setUp();
    notifier.selectAtm('a');
    expect(notifier.state.kind).toBe('loading');
    await vi.waitFor(() => expect(notifier.state.kind).toBe('loaded'));
    notifier.selectAtm('edge');
    expect(notifier.state).toMatchObject({ selectedAtmId: 'edge' });
    notifier.clearSelectedAtm();
    expect(notifier.state).toMatchObject({ selectedAtmId: undefined });
    // The map redraws on each state: an equal one is not published.
    const published = vi.fn();
    notifier.state$.subscribe(published);
    notifier.clearSelectedAtm();
    notifier.selectAtm('edge');
    notifier.selectAtm('edge');
    expect(published).toHaveBeenCalledTimes(2);

    const late = setUp();
    late.notifier.dispose();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(late.notifier.state.kind).toBe('loading');
  });
});
