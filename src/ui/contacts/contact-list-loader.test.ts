import { describe, expect, it, vi } from 'vitest';
import { FakeContacts } from '@/platform/contacts/fake';
import type { ContactsPermissionStatus } from '@/platform/contacts/port';
import { FakePreferences } from '@/platform/preferences/fake';
import { captureLogsPerTest } from '@/test/logs';
import { currentUserContactId } from './contact-entries';
import {
  ContactListLoader,
  contactPermissionDisclosureKey,
  requestContactsPermission,
} from './contact-list-loader';

const logs = captureLogsPerTest();

const thandi = { id: '1', displayName: 'Thandi', phones: [{ number: '0711234567', label: '' }] };

function setUp({
  status = 'denied' as ContactsPermissionStatus,
  requestAnswer = 'granted' as ContactsPermissionStatus,
  accepted = undefined as boolean | undefined,
  answer = true as boolean | 'closed',
  active = true,
} = {}) {
  const contacts = new FakeContacts({ status, requestAnswer, contacts: [thandi] });
  const preferences = new FakePreferences(
    accepted === undefined ? {} : { [contactPermissionDisclosureKey]: accepted },
  );
  const showRationale = vi.fn(async () => (answer === 'closed' ? undefined : answer));
  const request = { contacts, preferences, showRationale, isActive: () => active };
  return { contacts, preferences, showRationale, request };
}

describe('requestContactsPermission', () => {
  it.each(['granted', 'limited'] as const)('answers true for %s without asking', async (status) => {
    const { request, showRationale, contacts } = setUp({ status });
    await expect(requestContactsPermission(request)).resolves.toBe(true);
    expect(showRationale).not.toHaveBeenCalled();
    expect(contacts.permissionRequests).toBe(0);
  });

  it.each(['permanentlyDenied', 'restricted'] as const)(
    'answers false for %s without asking',
    async (status) => {
      const { request, showRationale, contacts } = setUp({ status });
      await expect(requestContactsPermission(request)).resolves.toBe(false);
      expect(showRationale).not.toHaveBeenCalled();
      expect(contacts.permissionRequests).toBe(0);
    },
  );

  it.each([
    ['never answered, allowed, granted', undefined, true, 'granted', true, true],
    ['accepted before, allowed, granted', true, true, 'granted', true, true],
    ['allowed, then refused by the system', undefined, true, 'permanentlyDenied', true, false],
  ] as const)(
    'explains first when %s',
    async (_case, accepted, answer, requestAnswer, stored, granted) => {
      const { request, preferences, contacts, showRationale } = setUp({
        accepted,
        answer,
        requestAnswer,
      });
      await expect(requestContactsPermission(request)).resolves.toBe(granted);
      expect(showRationale).toHaveBeenCalledOnce();
      expect(contacts.permissionRequests).toBe(1);
      expect(preferences.getBool(contactPermissionDisclosureKey)).toBe(stored);
    },
  );

  it('remembers a declined explanation and never asks again', async () => {
    const { request, preferences, contacts, showRationale } = setUp({ answer: false });
    await expect(requestContactsPermission(request)).resolves.toBe(false);
    expect(preferences.getBool(contactPermissionDisclosureKey)).toBe(false);

    await expect(requestContactsPermission(request)).resolves.toBe(false);
    expect(showRationale).toHaveBeenCalledOnce();
    expect(contacts.permissionRequests).toBe(0);
  });

  it.each([
    ['the screen is gone', { active: false }, 0],
    ['the app closed the explanation', { answer: 'closed' as const }, 1],
  ])('neither asks nor remembers anything when %s', async (_case, options, explained) => {
    const { request, preferences, contacts, showRationale } = setUp(options);
    await expect(requestContactsPermission(request)).resolves.toBe(false);
    expect(showRationale).toHaveBeenCalledTimes(explained);
    expect(contacts.permissionRequests).toBe(0);
    expect(preferences.containsKey(contactPermissionDisclosureKey)).toBe(false);
  });
});

describe('ContactListLoader', () => {
  const loaderOf = (request: ReturnType<typeof setUp>['request'], userPhone?: string) =>
    new ContactListLoader({ ...request, userPhone, currentUserTitle: () => 'My number' });

  it('puts the user first, then the phone book in its order', async () => {
    const { request } = setUp({ status: 'granted' });
    const { entries, granted } = await loaderOf(request, '27829998888').loadContacts();
    expect(granted).toBe(true);
    expect(entries.map((entry) => entry.id)).toEqual([currentUserContactId, '1']);
    expect(entries[0]).toMatchObject({
      displayName: 'My number',
      phones: [{ number: '27829998888', label: 'mobile' }],
    });
  });

  it('keeps the user row when the permission is refused, and reads nothing', async () => {
    const { request, contacts } = setUp({ status: 'permanentlyDenied' });
    const { entries, granted } = await loaderOf(request, '27829998888').loadContacts();
    expect(granted).toBe(false);
    expect(entries.map((entry) => entry.id)).toEqual([currentUserContactId]);
    expect(contacts.reads).toBe(0);
  });

  it('logs a failed read and treats it as an empty phone book', async () => {
    const { request, contacts } = setUp({ status: 'granted' });
    contacts.readFailure = new Error('provider crashed');
    await expect(loaderOf(request).loadContacts()).resolves.toEqual({ entries: [], granted: true });
    expect(logs.messages('error')).toEqual(['Failed to read the contacts']);
  });

  it('logs a failed permission check and treats it as refused', async () => {
    const { request, contacts } = setUp();
    vi.spyOn(contacts, 'permissionStatus').mockRejectedValue(new Error('no service'));
    await expect(loaderOf(request, '').loadContacts()).resolves.toEqual({
      entries: [],
      granted: false,
    });
    expect(logs.messages('error')).toEqual(['Failed to ask for the contacts permission']);
  });
});
