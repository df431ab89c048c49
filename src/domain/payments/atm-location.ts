import { dataValue } from '@/ui/forms/value-equality';

/** One ATM of a partner bank. */
export interface AtmLocation {
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  readonly name: string;
  readonly address: string;
}

/** A value with the text form "AtmLocation(id: …, lat: …, …)". */
export function AtmLocation(fields: AtmLocation): AtmLocation {
  const { id, lat, lng, name, address } = fields;
  return dataValue<AtmLocation>('AtmLocation', ['id', 'lat', 'lng', 'name', 'address'], {
    id,
    lat,
    lng,
    name,
    address,
  });
}

export const nearbyAtmRadiusMetres = 2000;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres, on a sphere of the earth's mean radius. */
export function haversineDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const sinLat = Math.sin(toRadians(lat1 - lat2) / 2);
  const sinLng = Math.sin(toRadians(lng1 - lng2) / 2);
  const a =
    sinLat * sinLat + Math.cos(toRadians(lat2)) * Math.cos(toRadians(lat1)) * sinLng * sinLng;
  return 12_742_000 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function countNearbyAtms(
  atms: readonly AtmLocation[],
  userLat: number,
  userLng: number,
): number {
  return atms.filter(
    (atm) => haversineDistance(atm.lat, atm.lng, userLat, userLng) <= nearbyAtmRadiusMetres,
  ).length;
}

/** The first ATM of each exact position, in list order: one pin per place. */
export function dedupeAtmsByPosition(atms: readonly AtmLocation[]): AtmLocation[] {
  const seen = new Set<string>();
  return atms.filter((atm) => {
    const key = `${atm.lat}-${atm.lng}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
