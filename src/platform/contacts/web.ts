import type {
  ContactName,
  ContactsPermissionStatus,
  DeviceContact,
  PlatformContacts,
} from './port';

type ContactProperty = 'name' | 'tel' | 'icon' | 'email' | 'address';

/** What the Contact Picker API hands back for one chosen contact. */
export type PickedContactInfo = {
  readonly name?: readonly string[];
  readonly tel?: readonly string[];
  readonly icon?: readonly Blob[];
};

/** `navigator.contacts` where the browser has the Contact Picker API. */
export interface ContactsManagerLike {
  getProperties?(): Promise<readonly ContactProperty[]>;
  select(
    properties: readonly ContactProperty[],
    options?: { readonly multiple?: boolean },
  ): Promise<readonly PickedContactInfo[]>;
}

const wanted: readonly ContactProperty[] = ['name', 'tel', 'icon'];

function browserContactsManager(): ContactsManagerLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const manager = (navigator as { contacts?: ContactsManagerLike }).contacts;
  return manager && typeof manager.select === 'function' ? manager : undefined;
}

// The API gives one display name and no parts: the first word is taken as the first name
// and the last word, when there are two or more, as the last name.
function nameParts(displayName: string | undefined): ContactName | undefined {
  const words =
    displayName
      ?.trim()
      .split(/\s+/)
      .filter((word) => word !== '') ?? [];
  if (words.length === 0) return undefined;
  return words.length === 1 ? { first: words[0] } : { first: words[0], last: words.at(-1) };
}

function deviceContactOf(info: PickedContactInfo, index: number, pick: number): DeviceContact {
  const displayName = info.name?.find((name) => name.trim() !== '');
  return {
    id: `picked-${pick}-${index}`,
    displayName,
    name: nameParts(displayName),
    phones: (info.tel ?? []).map((number) => ({ number, label: '' })),
    thumbnail: info.icon?.[0],
  };
}

/**
 * The phone book through the browser's Contact Picker API. The API has no permission of its
 * own: the user grants access by choosing contacts in the browser's picker, each time. So the
 * status is "denied" (may be asked) wherever the API exists, asking opens the browser's picker
 * ("granted" when the user chose at least one contact, "denied" when they chose none or
 * closed it), and reading gives the contacts of the last choice. Without the API the status
 * is "restricted" and there are no contacts.
 *
 * The browser opens its picker only right after a tap, so `requestPermission` must be
 * called from a tap's handling (the picker's explanation dialog is that tap).
 */
export class WebContacts implements PlatformContacts {
  private chosen: readonly DeviceContact[] = [];
  private picks = 0;

  constructor(
    private readonly manager: ContactsManagerLike | undefined = browserContactsManager(),
  ) {}

  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return this.manager ? 'denied' : 'restricted';
  }

  async requestPermission(): Promise<ContactsPermissionStatus> {
    const manager = this.manager;
    if (!manager) return 'restricted';
    let picked: readonly PickedContactInfo[];
    try {
      picked = await manager.select(await this.supportedProperties(manager), { multiple: true });
    } catch {
      // Refused without a tap, or another picker is already open: nothing was chosen.
      return 'denied';
    }
    if (picked.length === 0) return 'denied';
    this.picks++;
    this.chosen = picked.map((info, index) => deviceContactOf(info, index, this.picks));
    return 'granted';
  }

  async readContacts(): Promise<readonly DeviceContact[]> {
    return this.chosen;
  }

  // Asking for a property the browser does not offer fails the whole pick.
  private async supportedProperties(manager: ContactsManagerLike): Promise<ContactProperty[]> {
    if (!manager.getProperties) return [...wanted];
    const offered = await manager.getProperties().catch(() => wanted);
    return wanted.filter((property) => offered.includes(property));
  }
}
