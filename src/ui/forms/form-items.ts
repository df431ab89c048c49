import { dataValue } from './value-equality';

/** One choice of a selector field: what the picker shows, and the value behind it. */
export type FormItem = { readonly title: string; readonly value: unknown };

export function FormItem(title: string, value: unknown): FormItem {
  return dataValue<FormItem>('FormItem', ['title', 'value'], { title, value });
}

/** One choice of a currency field; the code picks the flag. */
export type CurrencyFormItem = {
  readonly title: string;
  readonly value: unknown;
  readonly currencyCode: string;
};

export function CurrencyFormItem(
  title: string,
  value: unknown,
  currencyCode: string,
): CurrencyFormItem {
  return dataValue<CurrencyFormItem>('CurrencyFormItem', ['title', 'value', 'currencyCode'], {
    title,
    value,
    currencyCode,
  });
}

/** A contact chosen from the phone book for a phone field. */
export type PickedContact = {
  readonly phone: string;
  readonly firstName?: string;
  readonly lastName?: string;
};

export function PickedContact(contact: PickedContact): PickedContact {
  return dataValue<PickedContact>('PickedContact', ['phone', 'firstName', 'lastName'], {
    ...contact,
  });
}

/** A country as the country list names it. */
export type CountryName = { readonly code: string; readonly name: string };

export function CountryName(code: string, name: string): CountryName {
  return dataValue<CountryName>('CountryName', ['code', 'name'], { code, name });
}

/** State of the country chooser: every country, those matching the query, and the query. */
export type ChooseCountryState = {
  readonly countries: readonly CountryName[];
  readonly filteredCountries: readonly CountryName[];
  readonly query: string;
};

export function ChooseCountryState(state: ChooseCountryState): ChooseCountryState {
  return dataValue<ChooseCountryState>(
    'ChooseCountryState',
    ['countries', 'filteredCountries', 'query'],
    {
      ...state,
      countries: Object.freeze([...state.countries]),
      filteredCountries: Object.freeze([...state.filteredCountries]),
    },
  );
}
