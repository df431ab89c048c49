import { useEffect, useState } from 'react';
import { loadedPhoneCountries, loadPhoneCountries } from '@/ui/phone/load-phone-countries';
import { digitsOnly, formatPhoneNumber } from '@/ui/phone/phone-numbers';

/**
 * A recipient's phone as people write it, in the format of the country its dialling code
 * names ("+263 77 123 4567"); "" for a phone without digits. A number abroad needs the phone
 * tables, so the view draws again once they have loaded.
 */
export function useRecipientPhoneText(phone: string): string {
  const [, setTablesLoaded] = useState(() => loadedPhoneCountries() !== undefined);
  useEffect(() => {
    if (loadedPhoneCountries() !== undefined) return undefined;
    let live = true;
    loadPhoneCountries().then(
      () => {
        if (live) setTablesLoaded(true);
      },
      // Offline: the digits stay as they are.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const digits = digitsOnly(phone);
  return digits === '' ? '' : formatPhoneNumber(digits);
}
