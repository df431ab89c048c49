import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { CountryName } from '@/ui/forms/form-items';
import { ChooseCountryState, initialChooseCountryState } from './choose-country-state';
import { CountryNamesRepositoryKey, type CountryNamesRepository } from './country-names-repository';

/** The country list of one open picker: loaded once when made, filtered by name. */
export class ChooseCountryNotifier extends Notifier<ChooseCountryState> {
  constructor(private readonly repository: CountryNamesRepository) {
    super(initialChooseCountryState);
    void this.load();
  }

  async load(): Promise<void> {
    this.setState(ChooseCountryState({ ...this.state, countries: AsyncValue.loading() }));
    const { signal } = this.newCancelSignal();
    const countries = await AsyncValue.guard(() => this.repository.loadCountryNames(signal));
    // A query typed meanwhile filters from its next change on.
    this.setState(
      ChooseCountryState({
        ...this.state,
        countries,
        filteredCountries: countries.kind === 'data' ? countries.value : [],
      }),
    );
  }

  setQuery(text: string): void {
    const list: readonly CountryName[] =
      this.state.countries.kind === 'data' ? this.state.countries.value : [];
    const needle = text.toLowerCase();
    this.setState(
      ChooseCountryState({
        ...this.state,
        filteredCountries: list.filter((country) => country.name.toLowerCase().includes(needle)),
        query: text,
      }),
    );
  }
}

/** One holder per open sheet, keyed by the sheet's overlay id; it ends with the sheet. */
export const chooseCountryProvider = defineProviderFamily(
  'chooseCountryProvider',
  (ref, _sheetId: number) => new ChooseCountryNotifier(ref.resolve(CountryNamesRepositoryKey)),
);
