import type { Page } from '@playwright/test';
import { signIn } from '../support/app';

/** The default point's reverse geocoding, as the Google stand-in is asked for it. */
export const defaultPointLookupPath = '/google-geocoding/v4/geocode/location/-26.2,28.04';
export const autocompletePath = '/google-places/v1/places:autocomplete';

/** One Geocoding result with only the parts the map screen reads. */
export function geocodingAnswer(countryCode: string) {
  return {
    results: [
      {
        location: { latitude: -26.2056, longitude: 28.047 },
        formattedAddress:
          '150 Commissioner Street, Johannesburg CBD, Johannesburg, 2001, South Africa',
        postalAddress: { addressLines: ['150 Commissioner Street', '', 'Johannesburg CBD'] },
        addressComponents: [
          { longText: '150', shortText: '150', types: ['street_number'] },
          { longText: 'Commissioner Street', shortText: 'Commissioner St', types: ['route'] },
          { longText: 'Johannesburg', shortText: 'JHB', types: ['locality'] },
          { longText: 'South Africa', shortText: countryCode, types: ['country'] },
        ],
      },
    ],
  };
}

/** Signs the demo user in on the tab bar and opens the address flow over it, as card ordering does. */
export async function openAddressFlow(
  page: Page,
  purpose: 'cardOrder' | 'sfxVerification' = 'cardOrder',
): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tablist').waitFor();
  await page.evaluate((p) => window.tillbirdSandbox!.openAddressFlow(p), purpose);
  await page.getByRole('heading', { name: 'Your address', exact: true }).waitFor();
}

/** A tap on the map beside the pin: the pin's point is looked up again. */
export async function tapMap(page: Page): Promise<void> {
  const map = page.getByRole('region', { name: 'Map of the area around the pin' });
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.15);
}
