import { AsyncValue } from '@/core/state/async-value';
import type { CountryName } from '@/ui/forms/form-items';
import { dataValue } from '@/ui/forms/value-equality';

/** The country picker's list as loaded, the part of it the query matches, and the query. */
export type ChooseCountryState = {
  readonly countries: AsyncValue<readonly CountryName[]>;
  readonly filteredCountries: readonly CountryName[];
  readonly query?: string;
};

export function ChooseCountryState(state: ChooseCountryState): ChooseCountryState {
  return dataValue<ChooseCountryState>(
    'ChooseCountryState',
    ['countries', 'filteredCountries', 'query'],
    { ...state, filteredCountries: Object.freeze([...state.filteredCountries]) },
  );
}

export const initialChooseCountryState = ChooseCountryState({
  countries: AsyncValue.loading(),
  filteredCountries: [],
});
