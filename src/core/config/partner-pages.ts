import { flavorPosition, type FlavorType } from './client-info';

/**
 * The card-acceptance partner's terms page: the build setting wherever it is given, else the
 * sandbox's stand-in in dev. Preprod and prod builds name it in `VITE_PELAGO_TERMS_URL`, and
 * only an https address is taken there.
 */
export function pelagoTermsUrl(flavor: FlavorType): string | undefined {
  const setting = import.meta.env.VITE_PELAGO_TERMS_URL;
  const dev = flavorPosition(flavor) === 0;
  const url = setting ?? (dev ? `${__SANDBOX_ORIGIN__}/pelago/terms` : undefined);
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || (dev && parsed.protocol === 'http:') ? url : undefined;
  } catch {
    return undefined;
  }
}
