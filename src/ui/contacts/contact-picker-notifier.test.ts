import { describe, expect, it } from 'vitest';
import type { DeviceContact } from '@/platform/contacts/port';
import type { ContactList, ContactListLoader } from './contact-list-loader';
import { ContactPickerNotifier } from './contact-picker-notifier';

const contact = (id: string, displayName: string, number: string): DeviceContact => ({
  id,
  displayName,
  phones: [{ number, label: '' }],
});

function pendingLoader() {
  let finish!: (list: ContactList) => void;
  const loads: Promise<ContactList>[] = [];
  const loader = {
    loadContacts: () => {
      const load = new Promise<ContactList>((resolve) => (finish = resolve));
      loads.push(load);
      return load;
    },
  } as unknown as ContactListLoader;
  return { loader, loads, finish: (list: ContactList) => finish(list) };
}

describe('ContactPickerNotifier', () => {
  it('loads once, and a query typed meanwhile narrows the list when it arrives', async () => {
    const { loader, loads, finish } = pendingLoader();
    const notifier = new ContactPickerNotifier(loader, false);
    notifier.start();
    notifier.start();
    expect(loads).toHaveLength(1);

    notifier.setQuery('sipho');
    finish({
      entries: [contact('1', 'Thandi', '0711234567'), contact('2', 'Sipho', '0821234567')],
      granted: true,
    });
    await loads[0];
    expect(notifier.state).toMatchObject({ loading: false, query: 'sipho', granted: true });
    expect(notifier.state.shownContacts.map((entry) => entry.id)).toEqual(['2']);
    expect(notifier.claimPermissionSheet()).toBe(false);
  });

  it('claims the permission sheet once when the phone book may not be read', async () => {
    const { loader, loads, finish } = pendingLoader();
    const notifier = new ContactPickerNotifier(loader, true);
    notifier.start();
    expect(notifier.claimPermissionSheet()).toBe(false);
    finish({ entries: [], granted: false });
    await loads[0];
    expect([notifier.claimPermissionSheet(), notifier.claimPermissionSheet()]).toEqual([
      true,
      false,
    ]);
  });
});
