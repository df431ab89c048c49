import { dataValue } from '@/ui/forms/value-equality';

/** A country chosen for a phone input: its code, its name and "+" with its dialling code ("" when unknown). */
export type CountryPhone = {
  readonly code: string;
  readonly country: string;
  readonly phone: string;
};

export function CountryPhone(code: string, country: string, phone: string): CountryPhone {
  return dataValue<CountryPhone>('CountryPhone', ['code', 'country', 'phone'], {
    code,
    country,
    phone,
  });
}
