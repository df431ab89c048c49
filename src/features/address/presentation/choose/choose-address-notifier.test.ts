import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OruPlacesDetailsResponse } from '@/platform/mobile-services/places/port';
import { ChooseAddressNotifier } from './choose-address-notifier';

const place = (countryCode?: string, latLng = { latitude: -26.2056, longitude: 28.047 }) =>
  ({
    latLng,
    formattedAddress: '150 Commissioner Street, Johannesburg CBD, Johannesburg, 2001, South Africa',
    ...(countryCode === undefined ? {} : { addressDetails: { city: 'Johannesburg', countryCode } }),
  }) satisfies OruPlacesDetailsResponse;
const here = { latitude: -33.92, longitude: 18.42 };
const never = () => new Promise<never>(() => {});

function setUp({
  granted = false,
  position = (): Promise<typeof here | undefined> => Promise.resolve(here),
  reverse = (): Promise<readonly OruPlacesDetailsResponse[]> => Promise.resolve([place('ZA')]),
} = {}) {
  const dependencies = {
    permissions: { isLocationPermissionGranted: vi.fn(async () => granted) },
    location: { getCurrentPosition: vi.fn(() => position() as never) },
    places: {
      reverseGeocode: vi.fn(reverse),
      placeDetails: vi.fn(async (): Promise<OruPlacesDetailsResponse> => place('ZA', here)),
    },
  };
  const notifier = new ChooseAddressNotifier(dependencies);
  return { notifier, ...dependencies };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ChooseAddressNotifier start-up', () => {
  it('without the permission looks up the default point at once, shows the note and hides my location', async () => {
    const { notifier, places, location } = setUp({ granted: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(places.reverseGeocode.mock.calls).toEqual([[-26.2, 28.04]]);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(notifier.state).toMatchObject({
      showChooseInputMethod: false,
      showNoteUserLocation: true,
      showUserLocationOnMap: false,
      addressIsValid: true,
    });
    // A looked-up map point is shown where it is: the camera is not moved.
    expect(notifier.state.cameraMoveTarget).toBeUndefined();
  });

  it('with the permission asks how to enter the address and starts the camera at the position', async () => {
    const { notifier, places } = setUp({ granted: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state).toMatchObject({
      showChooseInputMethod: true,
      showNoteUserLocation: false,
      initialCameraPosition: { target: here, zoom: 10 },
    });
    expect(places.reverseGeocode).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('Location off'))],
    ['never comes within 10 s', never],
  ])(
    'when the start-up position %s, shows the note and looks up the default point behind the panel',
    async (_, position) => {
      const { notifier, places } = setUp({ granted: true, position });
      await vi.advanceTimersByTimeAsync(9_999);
      expect(places.reverseGeocode).toHaveBeenCalledTimes(position === never ? 0 : 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(places.reverseGeocode.mock.calls).toEqual([[-26.2, 28.04]]);
      expect(notifier.state).toMatchObject({
        showChooseInputMethod: true,
        showNoteUserLocation: true,
        showLoader: false,
      });
    },
  );
});

describe('ChooseAddressNotifier lookups', () => {
  it.each([
    ['ZA', true],
    ['za', false],
    [undefined, false],
  ])('a place with country code %j can be confirmed: %j', async (code, valid) => {
    const { notifier } = setUp({ reverse: async () => [place(code)] });
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.addressIsValid).toBe(valid);
    expect(notifier.state.placesDetails).toEqual(place(code));
  });

  it('moves the camera to the current location’s place with a fresh request each time', async () => {
    const { notifier } = setUp({ granted: true });
    await vi.advanceTimersByTimeAsync(0);
    await notifier.useCurrentLocation();
    const first = notifier.state.cameraMoveTarget;
    await notifier.selectPlace({ placeId: 'p', fullAddress: 'a', shortAddress: 'b' }, 't');
    await notifier.selectPlace({ placeId: 'p', fullAddress: 'a', shortAddress: 'b' }, 't');
    const third = notifier.state.cameraMoveTarget;
    expect(first?.cameraMoveTarget).toEqual(place('ZA').latLng);
    expect(third?.cameraMoveTarget).toEqual(here);
    expect(third?.id).not.toBe(first?.id);
    expect(notifier.state).toMatchObject({ showChooseInputMethod: false, showLoader: false });
  });

  it('gives up on a current location that never comes after 10 s, with the error note', async () => {
    const { notifier, location } = setUp({ granted: true });
    await vi.advanceTimersByTimeAsync(0);
    location.getCurrentPosition.mockImplementation(() => never() as never);
    void notifier.useCurrentLocation();
    expect(notifier.state).toMatchObject({ showLoader: true, showChooseInputMethod: false });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(notifier.state).toMatchObject({ showLoader: false, showNoteError: true });
  });

  it('keeps the last place when a lookup fails, and clears the error note with the next one', async () => {
    let fail = false;
    const { notifier } = setUp({
      reverse: async () => {
        if (fail) throw new Error('Reverse geocode request failed (403): denied');
        return [place('ZA')];
      },
    });
    await vi.advanceTimersByTimeAsync(0);
    fail = true;
    await notifier.lookUpPoint({ latitude: -26.1, longitude: 28.05 });
    expect(notifier.state).toMatchObject({ showNoteError: true, placesDetails: place('ZA') });
    fail = false;
    const next = notifier.lookUpPoint({ latitude: -26.1, longitude: 28.05 });
    expect(notifier.state.showNoteError).toBe(false);
    await next;
    expect(notifier.state.showLoader).toBe(false);
  });

  it('drops the answer of a lookup the user moved away from, and of one after the screen closed', async () => {
    let answer: (list: readonly OruPlacesDetailsResponse[]) => void = () => {};
    const { notifier, places } = setUp({ reverse: async () => [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.placesDetails).toBeUndefined();
    places.reverseGeocode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    void notifier.lookUpPoint({ latitude: -26.1, longitude: 28.05 });
    notifier.cancelPendingLookups();
    expect(notifier.state.showLoader).toBe(false);
    answer([place('ZA')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.placesDetails).toBeUndefined();

    void notifier.lookUpPoint({ latitude: -26.1, longitude: 28.05 });
    notifier.dispose();
    answer([place('ZA')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.placesDetails).toBeUndefined();
  });

  it('back from the settings shows my location once granted, but not while the panel asks', async () => {
    const { notifier, permissions } = setUp({ granted: false });
    await vi.advanceTimersByTimeAsync(0);
    permissions.isLocationPermissionGranted.mockResolvedValue(true);
    await notifier.recheckLocationPermission();
    expect(notifier.state).toMatchObject({
      showNoteUserLocation: false,
      showUserLocationOnMap: true,
    });

    const asking = setUp({ granted: true, position: async () => undefined });
    await vi.advanceTimersByTimeAsync(0);
    asking.permissions.isLocationPermissionGranted.mockResolvedValue(false);
    await asking.notifier.recheckLocationPermission();
    expect(asking.notifier.state).toMatchObject({
      showChooseInputMethod: true,
      showNoteUserLocation: false,
      showUserLocationOnMap: true,
    });
  });
});
