/** Where the contacts permission stands; "denied" may still be asked, the last two may not. */
export type ContactsPermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export type ContactPhone = {
  readonly number: string;
  /** As the phone book names it ("mobile", "work"); "" when it gives none. */
  readonly label: string;
};

export type ContactName = {
  readonly first?: string;
  readonly last?: string;
};

/** One entry of the phone book. */
export type DeviceContact = {
  readonly id: string;
  readonly displayName?: string;
  readonly name?: ContactName;
  readonly phones: readonly ContactPhone[];
  readonly thumbnail?: Blob;
  readonly photo?: Blob;
};

export interface PlatformContacts {
  /** The status without asking the user. */
  permissionStatus(): Promise<ContactsPermissionStatus>;
  /** Asks the user where the platform still may; answers the status that follows. */
  requestPermission(): Promise<ContactsPermissionStatus>;
  /** Every entry with its phones, names and pictures, in the phone book's order. */
  readContacts(): Promise<readonly DeviceContact[]>;
}

export function isContactsAccessGranted(status: ContactsPermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}
