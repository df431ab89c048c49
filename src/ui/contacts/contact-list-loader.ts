import { logError } from '@/core/logging/log';
import {
  isContactsAccessGranted,
  type DeviceContact,
  type PlatformContacts,
} from '@/platform/contacts/port';
import type { Preferences } from '@/platform/preferences/port';
import { currentUserContact } from './contact-entries';

/** Stored true once the user accepted the explanation, false once they declined it. */
export const contactPermissionDisclosureKey =
  'ui_components_is_accepted_contact_permission_disclosure';

export type ContactsPermissionRequest = {
  readonly contacts: PlatformContacts;
  readonly preferences: Preferences;
  /** The app's explanation; true when the user agreed, false when they declined. */
  readonly showRationale: () => Promise<boolean | undefined>;
  /** Whether the screen that asks is still shown. */
  readonly isActive: () => boolean;
};

/**
 * Whether the phone book may be read. Where the system may still ask, the app explains first;
 * once the user has declined that explanation, neither it nor the system prompt comes again.
 */
export async function requestContactsPermission({
  contacts,
  preferences,
  showRationale,
  isActive,
}: ContactsPermissionRequest): Promise<boolean> {
  const status = await contacts.permissionStatus();
  if (isContactsAccessGranted(status)) return true;
  if (status !== 'denied') return false;
  if (preferences.getBool(contactPermissionDisclosureKey) === false || !isActive()) return false;
  const agreed = await showRationale();
  // Closed by the app, not answered by the user: nothing is remembered.
  if (agreed === undefined) return false;
  await preferences.setBool(contactPermissionDisclosureKey, agreed);
  if (!agreed) return false;
  return isContactsAccessGranted(await contacts.requestPermission());
}

export type ContactList = {
  readonly entries: readonly DeviceContact[];
  readonly granted: boolean;
};

export type ContactListLoaderOptions = ContactsPermissionRequest & {
  /** The signed-in user's number; "" or absent for none. */
  readonly userPhone?: string;
  /** The title of the user's own row. */
  readonly currentUserTitle: () => string;
};

/** The entries of one open picker: the user's own number first, then the phone book. */
export class ContactListLoader {
  constructor(private readonly options: ContactListLoaderOptions) {}

  get userPhone(): string {
    return this.options.userPhone ?? '';
  }

  async loadContacts(): Promise<ContactList> {
    const entries: DeviceContact[] = [];
    let granted = false;
    try {
      granted = await requestContactsPermission(this.options);
    } catch (error) {
      logError('Failed to ask for the contacts permission', error);
    }
    if (granted) {
      try {
        entries.push(...(await this.options.contacts.readContacts()));
      } catch (error) {
        logError('Failed to read the contacts', error);
      }
    }
    if (this.userPhone !== '') {
      entries.unshift(currentUserContact(this.userPhone, this.options.currentUserTitle()));
    }
    return { entries, granted };
  }
}
