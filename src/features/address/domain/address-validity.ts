import type { OruPlacesDetailsResponse } from '@/platform/mobile-services/places/port';

/** Only South African addresses can be confirmed; the code is compared exactly. */
const acceptedCountryCodes: readonly string[] = ['ZA'];

export function addressIsValid(place: OruPlacesDetailsResponse | undefined): boolean {
  const code = place?.addressDetails?.countryCode;
  return code !== undefined && acceptedCountryCodes.includes(code);
}
