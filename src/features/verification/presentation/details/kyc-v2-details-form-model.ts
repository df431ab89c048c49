import { translate } from '@/core/l10n/localisation';
import { CountryName, FormItem } from '@/ui/forms/form-items';
import { copyOruFormField, OruFormField } from '@/ui/forms/oru-form-field';
import type { OruFormFieldValue } from '@/ui/forms/hand-built-form-notifier';
import type { FieldValidator } from '@/ui/forms/validation/validators';
import type { KycSelectedDocumentType } from '../../domain/kyc-documents';
import {
  isPassportType,
  kycSourcesOfFunds,
  type KycGender,
  type KycSourceOfFunds,
  type KycV2ConfirmDetailsInput,
  type KycV2DetailsData,
  type KycV2EnterDetailsInput,
} from '../../domain/kyc-v2-details';

export const confirmRequiredKeys = [
  'first_name',
  'last_name',
  'gender',
  'birth_date',
  'id_number',
] as const;
export const enterRequiredKeys = ['birth_country', 'source_of_funds'] as const;

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && !(value instanceof Date)) {
    return Object.keys(value).length === 0;
  }
  return false;
}

/** The only rule of these forms: a value, and a text that is more than spaces. */
export const requiredRule: FieldValidator = (value) =>
  isEmpty(value) ? translate('client_form_common_field_error') : undefined;

/** Whether each named field holds a value by the required rule. */
export function hasEveryValue(
  fields: readonly { readonly key: string; readonly value?: unknown }[],
  keys: readonly string[],
): boolean {
  return keys.every((key) => !isEmpty(fields.find((field) => field.key === key)?.value));
}

const genderOptions: readonly [KycGender, string][] = [
  ['female', 'client_form_gender_female_item_value'],
  ['male', 'client_form_gender_male_item_value'],
  ['other', 'client_form_gender_other_item_value'],
];

const sourceOfFundsTitles: Readonly<Record<Exclude<KycSourceOfFunds, 'unknown'>, string>> = {
  salary: 'client_form_source_of_funds_salary_item_value',
  wagesAndTips: 'client_form_source_of_funds_wages_and_tips_item_value',
  sassaGrants: 'client_form_source_of_funds_sassa_grants_item_value',
  investmentReturns: 'client_form_source_of_funds_investment_returns_item_value',
};

export function genderItems(): readonly FormItem[] {
  return genderOptions.map(([value, key]) => FormItem(translate(key), value));
}

export function sourceOfFundsItems(): readonly FormItem[] {
  return kycSourcesOfFunds
    .filter((value) => value !== 'unknown')
    .map((value) => FormItem(translate(sourceOfFundsTitles[value]), value));
}

/** A country known only by its name: the backend's, or the recognition's. */
export function countryItem(country: CountryName): FormItem {
  return FormItem(country.name, country);
}

const idNumberTexts: Readonly<Record<KycSelectedDocumentType, readonly [string, string]>> = {
  idCard: [
    'client_form_sa_id_document_number_title',
    'client_form_sa_id_document_number_placeholder',
  ],
  asylumPaper: [
    'client_form_asylum_paper_document_number_title',
    'client_form_asylum_paper_document_number_placeholder',
  ],
  passport: [
    'client_form_passport_document_number_title',
    'client_form_passport_document_number_placeholder',
  ],
  unknown: [
    'client_form_passport_document_number_title',
    'client_form_passport_document_number_placeholder',
  ],
};

/** Birth dates of people aged 16 to 100; the wheels start at the youngest. */
export function birthDateLimits(now: Date) {
  const year = now.getFullYear();
  const last = new Date(year - 16, now.getMonth(), now.getDate());
  return { firstDate: new Date(year - 100, 0, 1), lastDate: last, initialDate: last };
}

/** Expiry dates from now to fifty years on; the wheels start now. */
export function expiryDateLimits(now: Date) {
  return { firstDate: now, lastDate: new Date(now.getFullYear() + 50, 0, 1), initialDate: now };
}

const text = (key: string, title: string, placeholder: string, value: string | undefined) =>
  OruFormField.text({ key, title, placeholder, value });

const selector = (
  key: string,
  titleKey: string,
  placeholderKey: string,
  items: readonly FormItem[],
  value: FormItem | undefined,
  isOptional = false,
) =>
  OruFormField.selector({
    key,
    title: translate(titleKey),
    pickerTitle: translate(titleKey),
    placeholder: translate(placeholderKey),
    items: () => Promise.resolve(items),
    value,
    isOptional,
  });

const countryValue = (name: string | undefined) =>
  name === undefined ? undefined : countryItem(CountryName('', name));

/** The fields the backend rejected start empty, so the user enters them again. */
function withoutRejected(fields: OruFormField[], errorFields: readonly string[]): OruFormField[] {
  return fields.map((field) =>
    errorFields.includes(field.key) ? copyOruFormField(field, { value: undefined }) : field,
  );
}

/** The identity document's fields; passports and asylum papers add expiry and issuing country. */
export function confirmDetailsFields(
  documentType: KycSelectedDocumentType,
  data: KycV2DetailsData,
  now: Date,
): OruFormField[] {
  const genders = genderItems();
  const [idTitle, idPlaceholder] = idNumberTexts[documentType];
  const fields: OruFormField[] = [
    text(
      'first_name',
      translate('client_form_name_title'),
      translate('client_form_name_placeholder'),
      data.firstName,
    ),
    text(
      'last_name',
      translate('client_form_surname_title'),
      translate('client_form_surname_placeholder'),
      data.lastName,
    ),
    selector(
      'gender',
      'client_form_gender_title',
      'client_form_selector_placeholder',
      genders,
      genders.find((item) => item.value === data.gender),
    ),
    OruFormField.date({
      key: 'birth_date',
      title: translate('client_form_birth_date_title'),
      placeholder: translate('client_form_date_placeholder'),
      ...birthDateLimits(now),
      value: data.birthDate,
    }),
    text('id_number', translate(idTitle), translate(idPlaceholder), data.idNumber),
  ];
  if (isPassportType(documentType)) {
    fields.push(
      OruFormField.date({
        key: 'id_document_expire_date',
        title: translate('client_form_expired_title'),
        placeholder: translate('client_form_date_placeholder'),
        ...expiryDateLimits(now),
        value: data.idDocumentExpireDate,
        isOptional: true,
      }),
      selector(
        'passport_country',
        'client_form_is_sa_citizenship_title',
        'client_form_is_sa_citizenship_placeholder',
        [],
        countryValue(data.passportCountry),
        true,
      ),
    );
  }
  return withoutRejected(fields, data.errorFields);
}

export function enterDetailsFields(data: KycV2DetailsData): OruFormField[] {
  const sources = sourceOfFundsItems();
  return withoutRejected(
    [
      selector(
        'birth_country',
        'client_form_birth_country_title',
        'client_form_selector_placeholder',
        [],
        countryValue(data.birthCountry),
      ),
      selector(
        'source_of_funds',
        'client_form_source_of_funds_title',
        'client_form_selector_placeholder',
        sources,
        sources.find((item) => item.value === data.sourceOfFunds),
      ),
    ],
    data.errorFields,
  );
}

type Saved = Readonly<Record<string, OruFormFieldValue>>;

const trimmed = (value: OruFormFieldValue): string =>
  typeof value === 'string' ? value.trim() : '';
const itemValue = (value: OruFormFieldValue): unknown =>
  value !== null && typeof value === 'object' && 'title' in value ? value.value : undefined;
const countryName = (value: OruFormFieldValue): string | undefined => {
  const country = itemValue(value) as CountryName | undefined;
  return country?.name;
};
const dateOf = (value: OruFormFieldValue): Date | undefined =>
  value instanceof Date ? value : undefined;

/** What a validated confirm page hands over. */
export function confirmInputFrom(
  documentType: KycSelectedDocumentType,
  saved: Saved,
): KycV2ConfirmDetailsInput {
  return {
    documentType,
    firstName: trimmed(saved.first_name),
    lastName: trimmed(saved.last_name),
    gender: itemValue(saved.gender) as KycGender,
    birthDate: dateOf(saved.birth_date)!,
    idNumber: trimmed(saved.id_number),
    expiryDate: dateOf(saved.id_document_expire_date),
    passportCountry: countryName(saved.passport_country),
  };
}

export function enterInputFrom(saved: Saved): KycV2EnterDetailsInput {
  return {
    birthCountry: countryName(saved.birth_country) ?? '',
    sourceOfFunds: itemValue(saved.source_of_funds) as KycSourceOfFunds,
  };
}
