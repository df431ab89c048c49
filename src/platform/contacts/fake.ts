import type { ContactsPermissionStatus, DeviceContact, PlatformContacts } from './port';

export type FakeContactsOptions = {
  readonly status?: ContactsPermissionStatus;
  /** The status the system prompt leaves behind. */
  readonly requestAnswer?: ContactsPermissionStatus;
  readonly contacts?: readonly DeviceContact[];
};

/** A phone book for tests and the gallery: its entries, its permission and what asking does. */
export class FakeContacts implements PlatformContacts {
  status: ContactsPermissionStatus;
  requestAnswer: ContactsPermissionStatus;
  contacts: readonly DeviceContact[];
  /** When set, reading the phone book fails with it. */
  readFailure: Error | undefined;
  permissionRequests = 0;
  reads = 0;

  constructor({
    status = 'granted',
    requestAnswer = 'granted',
    contacts = [],
  }: FakeContactsOptions = {}) {
    this.status = status;
    this.requestAnswer = requestAnswer;
    this.contacts = contacts;
  }

  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<ContactsPermissionStatus> {
    this.permissionRequests++;
    // The system asks only while it still may.
    if (this.status === 'denied') this.status = this.requestAnswer;
    return this.status;
  }

  async readContacts(): Promise<readonly DeviceContact[]> {
    this.reads++;
    if (this.readFailure) throw this.readFailure;
    return this.contacts;
  }
}
