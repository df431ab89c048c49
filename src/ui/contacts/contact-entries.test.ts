import { describe, expect, it } from 'vitest';
import type { DeviceContact } from '@/platform/contacts/port';
import { textFormOf } from '@/ui/forms/value-equality';
import {
  currentUserContact,
  manualEntryContactId,
  pickedContactOf,
  pickedPhoneOf,
} from './contact-entries';
import { contactInitials } from './contact-initials';
import { filterContacts } from './filter-contacts';

function contact(id: string, displayName: string | undefined, ...numbers: string[]): DeviceContact {
  return { id, displayName, phones: numbers.map((number) => ({ number, label: 'mobile' })) };
}

const thandi = contact('1', 'Thandi Nkosi', '+27 71 123 4567');
const sipho = contact('2', 'Sipho Dlamini', '071 123 4567');
const bongani = contact('3', 'Bongani Mokoena', '082-555-0000');
const book = [thandi, sipho, bongani];

const ids = (entries: readonly DeviceContact[]) => entries.map((entry) => entry.id);

describe('filterContacts', () => {
  it.each([
    ['no phone', contact('x', 'Nobody')],
    ['a number under 10 letters and digits', contact('x', 'Short', '071 123 456')],
    ['a foreign number', contact('x', 'Abroad', '+44 20 7946 0958')],
    [
      'a foreign first number, a local second one',
      contact('x', 'Both', '+263 77 123 4567', '0711234567'),
    ],
  ])('never lists an entry with %s', (_case, entry) => {
    expect(filterContacts([entry])).toEqual([]);
    expect(filterContacts([entry], '0711234567', false)).toEqual([]);
  });

  it('keeps every listable entry in order without a query', () => {
    expect(ids(filterContacts([thandi, contact('x', 'Nobody'), sipho, bongani]))).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it.each([
    ['2771', ['1']], // what the search input makes of "071": the "+27" form only
    ['0711', ['2']],
    ['0825550000', ['3']],
    ['082 555', ['3']], // blanks and dashes never count
    ['thandi', ['1']],
    ['THANDI NK', ['1']],
    ['dlamini', ['2']],
    ['o', ['1', '2', '3']],
    ['', ['1', '2', '3']],
  ])('the query %j matches by number or by name, in any case: %j', (query, expected) => {
    expect(ids(filterContacts(book, query, false))).toEqual(expected);
  });

  it.each(['0711234567', '27711234567', '+27 71 123 4567'])(
    'offers the unmatched number %j as one row of its own, shown in the display form',
    (query) => {
      const shown = filterContacts([bongani], query);
      expect(shown).toHaveLength(1);
      expect(shown[0]!.id).toBe(manualEntryContactId);
      expect(shown[0]!.displayName).toBeUndefined();
      expect(shown[0]!.phones).toEqual([{ number: '+27 71 123 45 67', label: 'mobile' }]);
      expect(pickedContactOf(shown[0]!, true)).toEqual({ phone: '711234567' });
    },
  );

  it.each([
    ['letters', 'thabo', true],
    ['letters and digits', '0711x', true],
    ['a number when asked not to', '0711234567', false],
  ])('offers nothing for %s', (_case, query, addManualEntry) => {
    expect(filterContacts([bongani], query, addManualEntry)).toEqual([]);
  });

  it('filters the user row like any other: by its number or its title', () => {
    const me = currentUserContact('27829998888', 'My number');
    expect(ids(filterContacts([me, thandi], 'my nu'))).toEqual([me.id]);
    expect(ids(filterContacts([me, thandi], '2782'))).toEqual([me.id]);
    expect(ids(filterContacts([me, thandi], 'thandi'))).toEqual(['1']);
  });
});

describe('picked contacts', () => {
  it.each([
    ['+27 71 123 4567', true, '711234567'],
    ['+27 71 123 4567', false, '+27711234567'],
    ['071 123 4567', true, '711234567'],
    ['071-123-4567', false, '+27711234567'],
    ['27711234567', true, '711234567'],
  ])('%j with stripPhonePrefix %s comes back as %j', (number, strip, expected) => {
    expect(pickedPhoneOf(number, strip)).toBe(expected);
  });

  it('carries the names of phone-book entries only', () => {
    const named: DeviceContact = { ...thandi, name: { first: 'Thandi', last: 'Nkosi' } };
    expect(textFormOf(pickedContactOf(named, true))).toBe(
      'PickedContact(phone: 711234567, firstName: Thandi, lastName: Nkosi)',
    );
    expect(pickedContactOf(currentUserContact('0829998888', 'My number'), false)).toEqual({
      phone: '+27829998888',
    });
  });
});

describe('contactInitials', () => {
  it.each([
    ['Thandi Nkosi', 'TN'],
    ['thandi nkosi', 'tn'],
    ['McDonald', 'MD'],
    ['thandi', 'th'],
    ['  My number ', 'Mn'],
    ['T', 'T'],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(contactInitials(name)).toBe(initials);
  });
});
