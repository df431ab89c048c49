import { logError } from '@/core/logging/log';
import {
  canLaunchUrl,
  notifyUrlLaunchFailure,
  openExternalUrl,
} from '@/core/launch/open-external-url';

/** The host of the maps web page, the last link tried. */
export const mapsWebHost = 'https://www.google.com';

// A whole number keeps one decimal zero, as the maps apps expect a coordinate.
const coordinate = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** Links to the ATM for the phone's maps apps, most specific first. */
export function atmDirectionsLinks(name: string, lat: number, lng: number): string[] {
  const point = `${coordinate(lat)},${coordinate(lng)}`;
  return [
    `google.navigation:q=${point}`,
    `petalmaps://route?daddr=${point}&type=drive`,
    `geo:${point}?q=${point}(${encodeURIComponent(name)})`,
    `${mapsWebHost}/maps/dir/?api=1&destination=${point}`,
  ];
}

/** The first link some app opens wins; with none, the user is told. */
export async function openAtmDirections(name: string, lat: number, lng: number): Promise<boolean> {
  for (const link of atmDirectionsLinks(name, lat, lng)) {
    let opened = false;
    try {
      opened =
        (await canLaunchUrl(link)) && (await openExternalUrl(link, { notifyOnFailure: false }));
    } catch (error) {
      logError(`Failed to open ${link}`, error);
    }
    if (opened) return true;
  }
  logError(`No maps app could open directions to ${coordinate(lat)},${coordinate(lng)}`);
  notifyUrlLaunchFailure();
  return false;
}
