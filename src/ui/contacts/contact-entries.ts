import type { DeviceContact } from '@/platform/contacts/port';
import { PickedContact } from '@/ui/forms/form-items';
import { digitsOnly } from '@/ui/phone/phone-numbers';
import { formatPhoneForDisplay } from '@/ui/phone/phone-checks';

/** The row of the signed-in user's own number. */
export const currentUserContactId = 'ID_FOR_CURRENT_USER_AS_CONTACT';
/** The row of a typed number that matches no contact. */
export const manualEntryContactId = 'ID_FOR_PHONE_WITHOUT_MATCH_BUT_ALLOWED_TO_SELECT';

/** What a South African number may start with, in the order they are tried. */
export const nationalPrefixes = ['0', '27'] as const;
/** Letters and digits a listed number has at least. */
export const minimumNumberLength = 10;

const mobileLabel = 'mobile';

export function currentUserContact(userPhone: string, title: string): DeviceContact {
  return {
    id: currentUserContactId,
    displayName: title,
    phones: [{ number: userPhone, label: mobileLabel }],
  };
}

/** `digits` ("0711234567" or "27711234567") as the typed-number row. */
export function manualEntryContact(digits: string): DeviceContact {
  return {
    id: manualEntryContactId,
    phones: [
      { number: formatPhoneForDisplay(`27${stripNationalPrefix(digits)}`), label: mobileLabel },
    ],
  };
}

/** The text without the first of the national prefixes it starts with. */
export function stripNationalPrefix(digits: string): string {
  const prefix = nationalPrefixes.find((candidate) => digits.startsWith(candidate));
  return prefix === undefined ? digits : digits.slice(prefix.length);
}

/**
 * A number in the form the picker returns: the nine national digits when `stripPhonePrefix`,
 * else "+27" and them.
 */
export function pickedPhoneOf(number: string, stripPhonePrefix: boolean): string {
  const national = stripNationalPrefix(digitsOnly(number));
  return stripPhonePrefix ? national : `+27${national}`;
}

/** What choosing `entry` returns; only phone-book entries carry names. */
export function pickedContactOf(entry: DeviceContact, stripPhonePrefix: boolean): PickedContact {
  const phone = pickedPhoneOf(entry.phones[0]?.number ?? '', stripPhonePrefix);
  if (entry.id === currentUserContactId || entry.id === manualEntryContactId) {
    return PickedContact({ phone });
  }
  return PickedContact({ phone, firstName: entry.name?.first, lastName: entry.name?.last });
}
