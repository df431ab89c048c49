import { useState, type ReactElement } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';
import { AppRouter } from '@/app/router/app-router';
import { MemoryHistory } from '@/app/router/history/memory-history';
import { RouterView } from '@/app/router/view/router-view';
import { defineRoute } from '@/core/navigation/route';
import { page } from '@/core/navigation/route-declaration';
import { FakeAppSettings } from '@/platform/app-settings/fake';
import { FakeContacts } from '@/platform/contacts/fake';
import type { ContactsPermissionStatus } from '@/platform/contacts/port';
import { AppButton } from '@/ui/buttons/app-button';
import { ContactsServices, sampleContacts } from '@/ui/contacts/contacts.gallery';
import type { PickedContact } from '@/ui/forms/form-items';
import { useRouter } from '@/ui/navigation/hooks';
import { ContactPickerOption } from '@/ui/phone/contact-picker-option';
import { southAfricaPhoneFormat } from '@/ui/phone/phone-country-format';
import { PhoneInputField } from '@/ui/phone/phone-input-field';
import { OruPhonePickerRoute } from '@/ui/phone/phone-picker-route';
import { pickerRoutes } from '@/ui/pickers/picker-routes';
import { LoadingPage } from '@/ui/loaders/loading-page';

type Entry = { readonly name: string; readonly render: () => ReactElement };

/** Calls `changed` on every request and read, so the demo can show them. */
class DemoContacts extends FakeContacts {
  readonly listeners = new Set<() => void>();

  override async requestPermission(): Promise<ContactsPermissionStatus> {
    const answer = await super.requestPermission();
    this.changed();
    return answer;
  }

  setPermission(status: ContactsPermissionStatus, requestAnswer: ContactsPermissionStatus): void {
    this.status = status;
    this.requestAnswer = requestAnswer;
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

class DemoAppSettings extends FakeAppSettings {
  readonly listeners = new Set<() => void>();

  override async openAppSystemSettings(): Promise<void> {
    await super.openAppSystemSettings();
    for (const listener of this.listeners) listener();
  }
}

function useCount(source: { readonly listeners: Set<() => void> }, read: () => number): number {
  return useStoreValue((onChange) => {
    source.listeners.add(onChange);
    return () => source.listeners.delete(onChange);
  }, read);
}

const DemoHomeRoute = defineRoute('ContactPickerDemoHomeRoute');

function DemoHomePage() {
  const router = useRouter();
  const [reported, setReported] = useState('');
  const [typed, setTyped] = useState<PickedContact>();
  const pickAnyNumber = async () => {
    const picked = await router.push(
      OruPhonePickerRoute({ title: 'Pay to any number', emptyToFillingContact: true }),
    );
    if (picked) setTyped(picked);
  };
  return (
    <div style={{ display: 'grid', gap: 16, padding: 16 }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>Send money</h1>
      <PhoneInputField
        testId="demo_recipient_phone"
        country={southAfricaPhoneFormat}
        label="Recipient"
        contactPicker={ContactPickerOption.picker('Send to', '27829998888')}
        onChanged={setReported}
      />
      <output aria-label="Reported number">{reported}</output>
      <AppButton viewType="lSecondaryThin" onPressed={pickAnyNumber}>
        Pick or type any number
      </AppButton>
      <PhoneInputField
        key={typed?.phone}
        testId="demo_any_phone"
        country={southAfricaPhoneFormat}
        label="Any number"
        initialValue={typed?.phone}
        onChanged={() => {}}
      />
    </div>
  );
}

function demoRouter(): AppRouter {
  const router = new AppRouter({
    routes: [
      page({ route: DemoHomeRoute, load: async () => ({ default: DemoHomePage }) }),
      ...pickerRoutes(),
    ],
    history: new MemoryHistory(),
  });
  void router.replaceAll([DemoHomeRoute()]);
  return router;
}

const statuses: readonly ContactsPermissionStatus[] = [
  'granted',
  'limited',
  'denied',
  'permanentlyDenied',
  'restricted',
];

/**
 * A phone field in a small app of its own: its contacts button opens the picker page through
 * a router, over a fake phone book whose permission the controls set.
 */
function ContactPickerRouterDemo() {
  const [contacts] = useState(
    () =>
      new DemoContacts({ status: 'denied', requestAnswer: 'granted', contacts: sampleContacts() }),
  );
  const [appSettings] = useState(() => new DemoAppSettings());
  const [router] = useState(demoRouter);
  // The phone book's own status: asking changes it too.
  const [, refresh] = useState(0);
  const { status, requestAnswer: answer } = contacts;
  const asked = useCount(contacts, () => contacts.permissionRequests);
  const opened = useCount(appSettings, () => appSettings.opened);
  return (
    <ContactsServices contacts={contacts} appSettings={appSettings}>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <label>
          Contacts permission{' '}
          <select
            value={status}
            onChange={(event) => {
              const next = event.target.value as ContactsPermissionStatus;
              contacts.setPermission(next, answer);
              refresh((count) => count + 1);
            }}
          >
            {statuses.map((value) => (
              <option key={value}>{value}</option>
            ))}
          </select>
        </label>
        <label>
          Answer when asked{' '}
          <select
            value={answer}
            onChange={(event) => {
              const next = event.target.value as ContactsPermissionStatus;
              contacts.setPermission(status, next);
              refresh((count) => count + 1);
            }}
          >
            {statuses.map((value) => (
              <option key={value}>{value}</option>
            ))}
          </select>
        </label>
      </div>
      <output aria-label="Permission requests">{`system asked ${asked}`}</output>
      <output aria-label="Settings opened">{`settings opened ${opened}`}</output>
      <div style={{ position: 'relative', width: 360, height: 640, border: '1px solid #2c2f3a' }}>
        <RouterView router={router} fallback={<LoadingPage />} />
      </div>
    </ContactsServices>
  );
}

export const contactPickerDemos: readonly Entry[] = [
  { name: 'Phone field with the contact picker', render: () => <ContactPickerRouterDemo /> },
];
