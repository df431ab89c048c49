import { translate } from '@/core/l10n/localisation';
import { PlatformContactsKey, PreferencesKey } from '@/core/di/platform-keys';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { DeviceContact } from '@/platform/contacts/port';
import { ContactListLoader } from './contact-list-loader';
import { showContactsRationaleDialog } from './contacts-permission-dialogs';
import { filterContacts } from './filter-contacts';

export type ContactPickerState = {
  readonly allContacts: readonly DeviceContact[];
  readonly shownContacts: readonly DeviceContact[];
  readonly loading: boolean;
  readonly query: string;
  /** Whether the phone book could be read; false until it has loaded. */
  readonly granted: boolean;
};

export const initialContactPickerState: ContactPickerState = {
  allContacts: [],
  shownContacts: [],
  loading: true,
  query: '',
  granted: false,
};

/** The list of one open picker: loaded once, narrowed by each query. */
export class ContactPickerNotifier extends Notifier<ContactPickerState> {
  private started = false;
  private permissionSheetClaimed = false;

  constructor(
    private readonly loader: ContactListLoader,
    private readonly emptyToFillingContact: boolean,
  ) {
    super(initialContactPickerState);
  }

  /** Loads the list; later calls (a remount) do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  setQuery(query: string): void {
    this.setState({
      ...this.state,
      query,
      shownContacts: this.filtered(this.state.allContacts, query),
    });
  }

  /** True once, after loading, when the phone book could not be read. */
  claimPermissionSheet(): boolean {
    if (this.state.loading || this.state.granted || this.permissionSheetClaimed) return false;
    this.permissionSheetClaimed = true;
    return true;
  }

  private async load(): Promise<void> {
    const { entries, granted } = await this.loader.loadContacts();
    // A query typed while the list loaded applies to it at once.
    this.setState({
      ...this.state,
      allContacts: entries,
      shownContacts: this.filtered(entries, this.state.query),
      loading: false,
      granted,
    });
  }

  private filtered(entries: readonly DeviceContact[], query: string): DeviceContact[] {
    return filterContacts(entries, query, this.emptyToFillingContact);
  }
}

export type ContactPickerKey = {
  /** One picker on screen: its holder ends with it. */
  readonly instance: string;
  readonly userPhone?: string;
  readonly emptyToFillingContact: boolean;
};

export const contactPickerProvider = defineProviderFamily(
  'contactPickerProvider',
  (ref, key: ContactPickerKey) => {
    let notifier: ContactPickerNotifier | undefined = undefined;
    const loader = new ContactListLoader({
      contacts: ref.resolve(PlatformContactsKey),
      preferences: ref.resolve(PreferencesKey),
      showRationale: showContactsRationaleDialog,
      isActive: () => notifier !== undefined && !notifier.disposed,
      userPhone: key.userPhone,
      currentUserTitle: () => translate('ui_components_contact_picker_user_phone_title'),
    });
    notifier = new ContactPickerNotifier(loader, key.emptyToFillingContact);
    return notifier;
  },
  { keyOf: (key) => key.instance },
);
