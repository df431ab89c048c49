import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsKey, PlatformContactsKey, PreferencesKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderScope } from '@/core/state/provider-scope';
import { FakeAppSettings } from '@/platform/app-settings/fake';
import { FakeContacts, type FakeContactsOptions } from '@/platform/contacts/fake';
import type { DeviceContact } from '@/platform/contacts/port';
import { FakePreferences } from '@/platform/preferences/fake';
import {
  closeOverlays,
  pressBack,
  renderOverlayHost,
  renderStrictOverlayHost,
} from '@/ui/overlay/overlay-test-kit';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import { contactPermissionDisclosureKey } from './contact-list-loader';
import { ContactPicker, type ContactPickerProps } from './contact-picker';

afterEach(closeOverlays);

const thandi: DeviceContact = {
  id: '1',
  displayName: 'Thandi Nkosi',
  name: { first: 'Thandi', last: 'Nkosi' },
  phones: [{ number: '+27 71 123 4567', label: 'mobile' }],
};
const sipho: DeviceContact = {
  id: '2',
  displayName: 'Sipho Dlamini',
  name: { first: 'Sipho', last: 'Dlamini' },
  phones: [{ number: '071 123 4567', label: 'mobile' }],
};

type Setup = FakeContactsOptions & {
  readonly props?: Partial<ContactPickerProps>;
  readonly appTheme?: boolean;
  readonly strict?: boolean;
  readonly preferences?: FakePreferences;
  /** False when a host is already drawn. */
  readonly overlayHost?: boolean;
};

async function showPicker({
  props = {},
  appTheme = true,
  strict = false,
  preferences = new FakePreferences(),
  overlayHost = true,
  ...phoneBook
}: Setup = {}) {
  const contacts = new FakeContacts({ contacts: [thandi, sipho], ...phoneBook });
  const appSettings = new FakeAppSettings();
  const locator = new ServiceLocator();
  locator.registerSingleton(PlatformContactsKey, () => contacts);
  locator.registerSingleton(PreferencesKey, () => preferences);
  locator.registerSingleton(AppSettingsKey, () => appSettings);
  if (overlayHost) await (strict ? renderStrictOverlayHost : renderOverlayHost)(locator);
  const onPicked = vi.fn();
  const onCancel = vi.fn();
  const themed = (view: ReactNode) =>
    appTheme ? <ThemeProvider theme={sharedAppTheme()}>{view}</ThemeProvider> : view;
  const view = render(
    <ProviderScope locator={locator}>
      {themed(<ContactPicker onPicked={onPicked} onCancel={onCancel} {...props} />)}
    </ProviderScope>,
    { reactStrictMode: strict },
  );
  return { contacts, appSettings, preferences, onPicked, onCancel, view };
}

const rowNames = () =>
  within(screen.getByRole('list', { name: 'Contacts' }))
    .getAllByRole('button')
    .map((row) => row.textContent);

describe('ContactPicker', () => {
  it('loads the user row first, then the phone book, and narrows it by number or name', async () => {
    const user = userEvent.setup();
    const { onPicked } = await showPicker({ props: { userPhone: '27829998888' } });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByRole('list', { name: 'Contacts' });
    expect(rowNames()).toEqual([
      'MnMy number+27 82 999 8888',
      'TNThandi Nkosi+27 71 123 4567',
      'SDSipho Dlamini0 71 123 4567',
    ]);

    const search = screen.getByTestId('oru_input_phone_number');
    // The search makes "071" into "+27 71": only the number saved in that form matches.
    await user.type(search, '071');
    expect(rowNames()).toEqual(['TNThandi Nkosi+27 71 123 4567']);
    await user.clear(search);
    await user.type(search, 'DLAM');
    expect(rowNames()).toEqual(['SDSipho Dlamini0 71 123 4567']);

    await user.click(screen.getByRole('button', { name: /Sipho Dlamini/ }));
    expect(onPicked).toHaveBeenCalledWith({
      phone: '711234567',
      firstName: 'Sipho',
      lastName: 'Dlamini',
    });
  });

  it('shows no results for a query that matches nothing', async () => {
    const user = userEvent.setup();
    await showPicker();
    await user.type(await screen.findByTestId('oru_input_phone_number'), 'zanele');
    expect(screen.getByRole('status')).toHaveTextContent('No contacts found');
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('offers an unmatched number as its own row and returns it in the asked form', async () => {
    const user = userEvent.setup();
    const { onPicked } = await showPicker({
      props: { emptyToFillingContact: true, stripPhonePrefix: false },
    });
    const search = await screen.findByTestId('oru_input_phone_number');
    await user.type(search, 'zanele');
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('list', { name: 'Contacts' })).toBeEmptyDOMElement();

    await user.clear(search);
    await user.type(search, '0825550000');
    expect(rowNames()).toEqual(['+27 82 555 00 00']);
    await user.click(screen.getByRole('button', { name: '+27 82 555 00 00' }));
    expect(onPicked).toHaveBeenCalledWith({ phone: '+27825550000' });
  });

  it('after a declined explanation never asks again and leads to the settings instead', async () => {
    const user = userEvent.setup();
    const first = await showPicker({ status: 'denied', props: { userPhone: '27829998888' } });
    const rationale = await screen.findByRole('dialog', { name: 'Choose from your contacts?' });
    // Back is the same answer as the negative action.
    pressBack();
    expect(rationale).not.toBeInTheDocument();

    const sheet = await screen.findByRole('dialog', { name: 'Allow access to your contacts' });
    expect(first.contacts.permissionRequests).toBe(0);
    expect(first.preferences.getBool(contactPermissionDisclosureKey)).toBe(false);
    expect(rowNames()).toEqual(['MnMy number+27 82 999 8888']);
    await user.click(within(sheet).getByRole('button', { name: 'Open settings' }));
    expect(first.appSettings.opened).toBe(1);
    await user.click(within(sheet).getByTestId('bottom_view_close_button'));
    expect(sheet).not.toBeInTheDocument();
    first.view.unmount();

    const again = await showPicker({
      status: 'denied',
      preferences: first.preferences,
      overlayHost: false,
    });
    await screen.findByRole('dialog', { name: 'Allow access to your contacts' });
    expect(screen.queryByRole('dialog', { name: 'Choose from your contacts?' })).toBeNull();
    expect(again.contacts.permissionRequests).toBe(0);
  });

  it('asks the system once the explanation is accepted, also when mounted twice', async () => {
    const user = userEvent.setup();
    const { contacts, preferences } = await showPicker({ status: 'denied', strict: true });
    const rationale = await screen.findByRole('dialog', { name: 'Choose from your contacts?' });
    await user.click(within(rationale).getByRole('button', { name: 'Allow' }));
    await screen.findByRole('button', { name: /Thandi Nkosi/ });
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    expect(contacts.permissionRequests).toBe(1);
    expect(contacts.reads).toBe(1);
    expect(preferences.getBool(contactPermissionDisclosureKey)).toBe(true);
  });

  it('without the picker theme shows the older search row, whose query is lower case', async () => {
    const user = userEvent.setup();
    const { onCancel } = await showPicker({ appTheme: false });
    await screen.findByRole('list', { name: 'Contacts' });
    const search = screen.getByRole('textbox', { name: 'Name or phone number' });
    await user.type(search, 'THANDI');
    expect(rowNames()).toEqual(['TNThandi Nkosi+27 71 123 4567']);
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(search).toHaveValue('');
    expect(rowNames()).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('shows a contact picture in place of the initials', async () => {
    const createObjectURL = vi.fn(() => 'blob:thandi');
    const revokeObjectURL = vi.fn();
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL }));
    const photo = new Blob(['picture'], { type: 'image/png' });
    const { view } = await showPicker({ contacts: [{ ...thandi, photo }] });
    const row = await screen.findByRole('button', { name: /Thandi Nkosi/ });
    expect(row.querySelector('img')).toHaveAttribute('src', 'blob:thandi');
    act(() => view.unmount());
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:thandi');
    vi.unstubAllGlobals();
  });
});
