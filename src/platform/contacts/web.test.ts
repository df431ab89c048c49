import { describe, expect, it, vi } from 'vitest';
import { WebContacts, type ContactsManagerLike, type PickedContactInfo } from './web';

function manager(
  select: ContactsManagerLike['select'],
  offered: ContactsManagerLike['getProperties'] = async () => ['name', 'tel', 'icon'],
) {
  return { select: vi.fn(select), getProperties: offered };
}

describe('WebContacts', () => {
  it('without the Contact Picker API is refused for good and has no contacts', async () => {
    const contacts = new WebContacts(undefined);
    expect(await contacts.permissionStatus()).toBe('restricted');
    expect(await contacts.requestPermission()).toBe('restricted');
    expect(await contacts.readContacts()).toEqual([]);
  });

  it('grants access with a pick and reads the chosen contacts', async () => {
    const icon = new Blob(['picture'], { type: 'image/png' });
    const picked: PickedContactInfo[] = [
      { name: ['Thandi Zodwa Nkosi'], tel: ['+27 71 123 4567', '0821234567'], icon: [icon] },
      { name: [], tel: ['0111234567'] },
    ];
    const api = manager(async () => picked);
    const contacts = new WebContacts(api);
    expect(await contacts.permissionStatus()).toBe('denied');

    expect(await contacts.requestPermission()).toBe('granted');
    expect(api.select).toHaveBeenCalledWith(['name', 'tel', 'icon'], { multiple: true });
    const [thandi, unnamed] = await contacts.readContacts();
    expect(thandi).toEqual({
      id: 'picked-1-0',
      displayName: 'Thandi Zodwa Nkosi',
      name: { first: 'Thandi', last: 'Nkosi' },
      phones: [
        { number: '+27 71 123 4567', label: '' },
        { number: '0821234567', label: '' },
      ],
      thumbnail: icon,
    });
    expect(unnamed).toMatchObject({ displayName: undefined, name: undefined });
    // Each opening is a new pick: the browser has no lasting permission.
    expect(await contacts.permissionStatus()).toBe('denied');
  });

  it.each([
    ['closes the picker without a choice', async () => []],
    ['is refused without a tap', async () => Promise.reject(new DOMException('', 'SecurityError'))],
  ])('stays denied and keeps the last choice when the browser %s', async (_case, second) => {
    const api = manager(async () => [{ name: ['Sipho'], tel: ['0711234567'] }]);
    const contacts = new WebContacts(api);
    await contacts.requestPermission();
    api.select.mockImplementation(second);
    expect(await contacts.requestPermission()).toBe('denied');
    expect((await contacts.readContacts()).map((c) => c.displayName)).toEqual(['Sipho']);
  });

  it('asks only for the properties the browser offers', async () => {
    const api = manager(
      async () => [],
      async () => ['name', 'tel', 'email'],
    );
    await new WebContacts(api).requestPermission();
    expect(api.select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });
});
