import { useState, type ReactElement, type ReactNode } from 'react';
import { AppSettingsKey, PlatformContactsKey, PreferencesKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderScope } from '@/core/state/provider-scope';
import type { AppSettings } from '@/platform/app-settings/port';
import { WebAppSettings } from '@/platform/app-settings/web';
import { FakeContacts } from '@/platform/contacts/fake';
import type { DeviceContact, PlatformContacts } from '@/platform/contacts/port';
import { FakePreferences } from '@/platform/preferences/fake';
import { AppButton } from '@/ui/buttons/app-button';
import { showSiteSettingsHelp } from '@/ui/dialogs/site-settings-help';
import { textFormOf } from '@/ui/forms/value-equality';
import type { PickedContact } from '@/ui/forms/form-items';
import { ContactPicker, ContactPickerView } from './contact-picker';
import { DeleteAccountButton } from './delete-account-button';
import { WhatsAppSupportButton } from './whatsapp-support-button';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

function picture(colour: string): Blob {
  return new Blob(
    [
      `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80">` +
        `<rect width="80" height="80" fill="${colour}"/>` +
        `<circle cx="40" cy="32" r="14" fill="#ffffff" opacity="0.8"/>` +
        `<rect x="16" y="52" width="48" height="28" rx="14" fill="#ffffff" opacity="0.8"/></svg>`,
    ],
    { type: 'image/svg+xml' },
  );
}

function sampleContact(
  id: string,
  first: string,
  last: string,
  number: string,
  thumbnail?: Blob,
): DeviceContact {
  return {
    id,
    displayName: `${first} ${last}`,
    name: { first, last },
    phones: [{ number, label: 'mobile' }],
    thumbnail,
  };
}

/** A small phone book: numbers in every saved form, one foreign and one without a number. */
export function sampleContacts(): DeviceContact[] {
  return [
    sampleContact('c1', 'Thandi', 'Nkosi', '+27 71 123 4567', picture('#5d7b8a')),
    sampleContact('c2', 'Sipho', 'Dlamini', '071 123 4567'),
    sampleContact('c3', 'Lerato', 'Mokoena', '082-555-0000'),
    sampleContact('c4', 'Pieter', 'van der Merwe', '+27 83 444 1212', picture('#8a6d5d')),
    sampleContact('c5', 'Anna', 'Smith', '+44 20 7946 0958'),
    { id: 'c6', displayName: 'Ayanda (no number)', phones: [] },
  ];
}

/** A scope of the demo's own: the phone book, preferences and settings page it is given. */
export function ContactsServices({
  contacts,
  appSettings,
  children,
}: {
  readonly contacts: PlatformContacts;
  readonly appSettings: AppSettings;
  readonly children: ReactNode;
}) {
  const [locator] = useState(() => {
    const made = new ServiceLocator();
    made.registerSingleton(PlatformContactsKey, () => contacts);
    made.registerSingleton(PreferencesKey, () => new FakePreferences());
    made.registerSingleton(AppSettingsKey, () => appSettings);
    return made;
  });
  return <ProviderScope locator={locator}>{children}</ProviderScope>;
}

function Phone({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: 360, height: 480 }}>
      {children}
    </div>
  );
}

function PickerExample({ contacts }: { readonly contacts: PlatformContacts }) {
  const [picked, setPicked] = useState<PickedContact>();
  const [appSettings] = useState(() => new WebAppSettings(showSiteSettingsHelp));
  return (
    <ContactsServices contacts={contacts} appSettings={appSettings}>
      <Phone>
        <ContactPicker
          userPhone="27829998888"
          onPicked={setPicked}
          onCancel={() => setPicked(undefined)}
        />
      </Phone>
      <output>{picked ? textFormOf(picked) : ''}</output>
    </ContactsServices>
  );
}

// Opens on request: a refused picker shows its sheet at once, over the whole page.
function RefusedPickerExample() {
  const [open, setOpen] = useState(false);
  const [contacts] = useState(() => new FakeContacts({ status: 'permanentlyDenied' }));
  if (!open) {
    return (
      <AppButton viewType="lSecondaryThin" onPressed={() => setOpen(true)}>
        Show the picker
      </AppButton>
    );
  }
  return <PickerExample contacts={contacts} />;
}

const noResults = {
  allContacts: sampleContacts(),
  shownContacts: [],
  loading: false,
  query: 'zanele',
  granted: true,
};

const ignore = () => {};

function DeleteExample() {
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <DeleteAccountButton onPressed={() => setTaps(taps + 1)} />
      <output>{`tapped ${taps}`}</output>
    </div>
  );
}

export const contactsGallery: readonly GalleryEntry[] = [
  {
    name: 'Contact picker with contacts',
    render: () => <PickerExample contacts={new FakeContacts({ contacts: sampleContacts() })} />,
  },
  { name: 'Contact picker without permission', render: () => <RefusedPickerExample /> },
  {
    name: 'Contact picker with no results',
    render: () => (
      <Phone>
        <ContactPickerView
          state={noResults}
          emptyToFillingContact={false}
          onQueryChanged={ignore}
          onSelected={ignore}
          onCancel={ignore}
        />
      </Phone>
    ),
  },
  {
    name: 'WhatsApp support button',
    render: () => <WhatsAppSupportButton phone="27101234567" />,
  },
  { name: 'Delete account button', render: () => <DeleteExample /> },
];
