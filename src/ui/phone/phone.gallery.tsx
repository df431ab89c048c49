import { useState, type ReactElement, type ReactNode } from 'react';
import type { ServiceLocator } from '@/core/di/service-locator';
import { CountryNamesApi } from '@/core/network/api/country-names-api';
import { createHttpClient } from '@/core/network/http-client';
import { AccessTokenInterceptor } from '@/core/network/interceptors/access-token-interceptor';
import { ApiErrorInterceptor } from '@/core/network/interceptors/api-error-interceptor';
import { ErrorModelMapper, ErrorResponseDecoder } from '@/core/network/model/error-model-mapper';
import {
  FakeAccessTokenProvider,
  locatorWithToken,
  testClientInfo,
} from '@/core/network/testing/http-fakes';
import type { AppNavigator } from '@/core/navigation/navigator';
import { AppButton } from '@/ui/buttons/app-button';
import {
  CountryNamesRepositoryImpl,
  CountryNamesRepositoryKey,
} from '@/ui/country-picker/country-names-repository';
import { openCountryPicker } from '@/ui/country-picker/open-country-picker';
import { PickedContact } from '@/ui/forms/form-items';
import { OruFormField, type InternationalPhoneFormField } from '@/ui/forms/oru-form-field';
import { textFormOf } from '@/ui/forms/value-equality';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import { ContactPickerOption } from './contact-picker-option';
import { ContactSearchInput } from './contact-search-input';
import { InternationalPhoneFormFieldView } from './international-phone-form-field-view';
import { southAfricaPhoneFormat } from './phone-country-format';
import { PhoneInputField, type PhoneInputFieldProps } from './phone-input-field';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

/** The country picker of the gallery reads the sandbox as the demo user. */
export function registerPhoneGalleryServices(locator: ServiceLocator): void {
  const client = createHttpClient(
    {
      interceptors: [
        new AccessTokenInterceptor(
          locatorWithToken(new FakeAccessTokenProvider('sandbox-demo-token')),
        ),
        new ApiErrorInterceptor(new ErrorResponseDecoder(new ErrorModelMapper())),
      ],
      clientInfo: testClientInfo(),
      retryDelay: () => 100,
    },
    { baseUrl: __SANDBOX_ORIGIN__ },
  );
  locator.registerSingleton(
    CountryNamesRepositoryKey,
    () => new CountryNamesRepositoryImpl(new CountryNamesApi(client)),
  );
}

// Stands in for the contact picker, which is a page of the app.
const contactPicker = {
  push: async () => PickedContact({ phone: '821234567', firstName: 'Thandi', lastName: 'Nkosi' }),
} as unknown as AppNavigator;

function WithContacts({ children }: { readonly children: ReactNode }) {
  return <AppNavigatorContext value={contactPicker}>{children}</AppNavigatorContext>;
}

function PhoneExample(props: Omit<PhoneInputFieldProps, 'country' | 'onChanged'>) {
  const [value, setValue] = useState('');
  return (
    <WithContacts>
      <PhoneInputField country={southAfricaPhoneFormat} onChanged={setValue} {...props} />
      <output>{value}</output>
    </WithContacts>
  );
}

function FormPhoneExample({ error }: { readonly error?: string }) {
  const [field, setField] = useState<InternationalPhoneFormField>(() =>
    OruFormField.internationalPhone({ key: 'recipient_phone', title: 'Recipient phone', error }),
  );
  return (
    <WithContacts>
      <InternationalPhoneFormFieldView
        field={field}
        onChanged={(next) => setField(next as InternationalPhoneFormField)}
      />
      <output>{field.value ?? ''}</output>
    </WithContacts>
  );
}

function ContactSearchExample() {
  const [query, setQuery] = useState('');
  return (
    <div>
      <ContactSearchInput country={southAfricaPhoneFormat} onChanged={setQuery} />
      <output>{query}</output>
    </div>
  );
}

function CountryPickerExample({ showPhoneCode }: { readonly showPhoneCode: boolean }) {
  const [chosen, setChosen] = useState('');
  const open = async () => setChosen(textFormOf(await openCountryPicker({ showPhoneCode })));
  return (
    <div>
      <AppButton viewType="lSecondaryThin" onPressed={() => void open()}>
        Choose a country
      </AppButton>
      <output>{chosen}</output>
    </div>
  );
}

const contacts = ContactPickerOption.picker('Send to', '27829998888');

export const phoneGallery: readonly GalleryEntry[] = [
  {
    name: 'Phone number, empty',
    render: () => <PhoneExample label="Phone number" hint="+27 71 123 4567" />,
  },
  {
    name: 'Phone number with country code and contacts',
    render: () => (
      <PhoneExample
        label="Phone number"
        hint="+27 71 123 4567"
        showCountryCode
        contactPicker={contacts}
      />
    ),
  },
  {
    name: 'Phone number, filled',
    render: () => <PhoneExample label="Phone number" showCountryCode initialValue="27711234567" />,
  },
  {
    name: 'Phone number with an error',
    render: () => (
      <PhoneExample
        label="Phone number"
        initialValue="2771123"
        errorText="Enter the whole phone number"
      />
    ),
  },
  {
    name: 'Phone number, read-only',
    render: () => <PhoneExample label="Your number" initialValue="27711234567" readOnly />,
  },
  {
    name: 'Phone number with progress',
    render: () => (
      <PhoneExample
        label="Phone number"
        showCountryCode
        initialValue="27711234567"
        showProgress
        contactPicker={contacts}
      />
    ),
  },
  { name: 'Form phone number with a country choice', render: () => <FormPhoneExample /> },
  {
    name: 'Form phone number with an error',
    render: () => <FormPhoneExample error="This phone number is not valid" />,
  },
  { name: 'Contact search', render: () => <ContactSearchExample /> },
  {
    name: 'Country picker',
    render: () => <CountryPickerExample showPhoneCode={false} />,
  },
  {
    name: 'Country picker with dialling codes',
    render: () => <CountryPickerExample showPhoneCode />,
  },
];
