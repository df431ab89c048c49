import type Decimal from 'decimal.js';
import { z } from 'zod';
import type { ClientInfo } from '@/core/config/client-info';
import { endpointTable } from '@/core/config/endpoints';
import { fetchApiResult } from '@/core/network/api/api-request';
import { createHttpClient, type HttpClient } from '@/core/network/http-client';
import { ApiErrorInterceptor } from '@/core/network/interceptors/api-error-interceptor';
import { ErrorModelMapper, ErrorResponseDecoder } from '@/core/network/model/error-model-mapper';
import { defineProvider } from '@/core/state/provider';
import { CurrencyFormItem, FormItem } from '../form-items';
import { OruForm } from '../oru-form';
import { OruFormField } from '../oru-form-field';
import { OruFormNotifier } from '../oru-form-notifier';

// Development only: the gallery's form, served by the sandbox's design-system fixtures.
const formPath = '/gallery/demo-form';
const submitPath = '/gallery/demo-form/submit';

const choiceSchema = z.object({ code: z.string(), name: z.string() });
const demoFormSchema = z.object({
  provinces: z.array(choiceSchema),
  currencies: z.array(choiceSchema),
});
const submitResultSchema = z.object({ reference: z.string() });

const galleryClientInfo: ClientInfo = {
  appType: 'client',
  environment: 'dev',
  buildType: 'debug',
  osVersion: '',
  platform: 'web',
  buildId: 'gallery',
  versionName: '0.0.0',
  versionCode: '0',
  buildNumber: '0',
  mobileServices: 'gms',
  packageName: 'com.tillbird.client.gallery',
};

/**
 * The app's HTTP stack without a session: the error interceptor turns an error body into the
 * `ErrorModel` of the thrown `HttpException`, as on the main client.
 */
function galleryHttpClient(): HttpClient {
  return createHttpClient(
    {
      interceptors: [new ApiErrorInterceptor(new ErrorResponseDecoder(new ErrorModelMapper()))],
      clientInfo: galleryClientInfo,
    },
    { baseUrl: endpointTable.api[0] },
  );
}

function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function valueOf(form: OruForm, key: string): unknown {
  return form.fields.find((field) => field.key === key)?.value;
}

/** A recipient's details in one field of every variant, with choices from the sandbox. */
export class DemoFormNotifier extends OruFormNotifier {
  constructor(private readonly client: HttpClient) {
    super();
  }

  protected async loadForm(): Promise<OruForm> {
    const { signal } = this.newCancelSignal();
    const choices = await fetchApiResult(
      this.client,
      { method: 'GET', path: formPath, signal },
      demoFormSchema,
    );
    const provinces = choices.provinces.map(({ code, name }) => FormItem(name, code));
    const today = new Date();
    return OruForm({
      title: 'Recipient details',
      submitButtonTitle: 'Send details',
      fields: [
        OruFormField.text({ key: 'full_name', title: 'Full name', showAsterisk: true }),
        OruFormField.multilineText({
          key: 'delivery_note',
          title: 'Delivery note',
          placeholder: 'Gate code, landmarks',
          isOptional: true,
        }),
        OruFormField.number({ key: 'id_number', title: 'ID number', showAsterisk: true }),
        OruFormField.moneyAmount({ key: 'amount', title: 'Amount', placeholder: '0.00' }),
        OruFormField.internationalPhone({ key: 'phone', title: 'Phone number' }),
        OruFormField.selector({
          key: 'province',
          title: 'Province',
          placeholder: 'Choose a province',
          pickerTitle: 'Province',
          items: async () => provinces,
          showAsterisk: true,
        }),
        OruFormField.currency({
          key: 'currency',
          title: 'Currency',
          pickerTitle: 'Choose a currency',
          items: choices.currencies.map(({ code, name }) => CurrencyFormItem(name, code, code)),
        }),
        OruFormField.date({
          key: 'birth_date',
          title: 'Date of birth',
          placeholder: 'Choose a date',
          initialDate: new Date(1990, 0, 1),
          firstDate: new Date(1900, 0, 1),
          lastDate: today,
          showAsterisk: true,
        }),
      ],
    });
  }

  protected async submitForm(form: OruForm): Promise<unknown> {
    const { signal } = this.newCancelSignal();
    const choice = (key: string) => (valueOf(form, key) as FormItem | undefined)?.value;
    const birthDate = valueOf(form, 'birth_date') as Date | undefined;
    const result = await fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: submitPath,
        signal,
        body: {
          full_name: valueOf(form, 'full_name'),
          delivery_note: valueOf(form, 'delivery_note'),
          id_number: valueOf(form, 'id_number'),
          amount: (valueOf(form, 'amount') as Decimal | undefined)?.toFixed(2),
          phone: valueOf(form, 'phone'),
          province: choice('province'),
          currency: choice('currency'),
          birth_date: birthDate === undefined ? undefined : isoDay(birthDate),
        },
      },
      submitResultSchema,
    );
    return result.reference;
  }
}

export const demoFormProvider = defineProvider(
  'DemoForm',
  () => new DemoFormNotifier(galleryHttpClient()),
);

/** A form whose load never ends, or fails, for the screen's other states. */
class StuckFormNotifier extends OruFormNotifier {
  constructor(private readonly fails: boolean) {
    super();
  }

  protected loadForm(): Promise<OruForm> {
    return this.fails
      ? Promise.reject(new Error('The form is not available'))
      : new Promise<OruForm>(() => {});
  }

  protected submitForm(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}

export const loadingFormProvider = defineProvider(
  'LoadingDemoForm',
  () => new StuckFormNotifier(false),
);
export const failingFormProvider = defineProvider(
  'FailingDemoForm',
  () => new StuckFormNotifier(true),
);
