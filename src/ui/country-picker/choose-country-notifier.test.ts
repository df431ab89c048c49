import { describe, expect, it } from 'vitest';
import { CountryName } from '@/ui/forms/form-items';
import { textFormOf } from '@/ui/forms/value-equality';
import { ChooseCountryNotifier } from './choose-country-notifier';
import type { CountryNamesRepository } from './country-names-repository';

const countries = [
  CountryName('MZ', 'Mozambique'),
  CountryName('ZA', 'South Africa'),
  CountryName('TZ', 'Tanzania'),
  CountryName('ZW', 'Zimbabwe'),
];

/** A repository whose one answer the test gives when it likes. */
function pendingRepository() {
  let answer!: { resolve: (list: readonly CountryName[]) => void; reject: (e: unknown) => void };
  let signal: AbortSignal | undefined;
  const repository: CountryNamesRepository = {
    loadCountryNames: (given) => {
      signal = given;
      return new Promise((resolve, reject) => (answer = { resolve, reject }));
    },
  };
  return { repository, answer: () => answer, signal: () => signal };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChooseCountryNotifier', () => {
  it('loads once when made, then filters by name in any letter case, never by code', async () => {
    const pending = pendingRepository();
    const notifier = new ChooseCountryNotifier(pending.repository);
    expect(textFormOf(notifier.state)).toBe(
      'ChooseCountryState(countries: {kind: loading}, filteredCountries: [], query: null)',
    );

    pending.answer().resolve(countries);
    await settle();
    expect(notifier.state.countries).toEqual({ kind: 'data', value: countries });
    expect(notifier.state.filteredCountries).toEqual(countries);

    notifier.setQuery('ZA');
    expect(notifier.state.filteredCountries.map((c) => c.name)).toEqual(['Mozambique', 'Tanzania']);
    expect(notifier.state.query).toBe('ZA');
    notifier.setQuery('');
    expect(notifier.state.filteredCountries).toEqual(countries);
  });

  it('applies a query typed while loading only from its next change', async () => {
    const pending = pendingRepository();
    const notifier = new ChooseCountryNotifier(pending.repository);
    notifier.setQuery('zim');
    expect(notifier.state.filteredCountries).toEqual([]);

    pending.answer().resolve(countries);
    await settle();
    expect(notifier.state.filteredCountries).toEqual(countries);
    expect(notifier.state.query).toBe('zim');

    notifier.setQuery('zimb');
    expect(notifier.state.filteredCountries).toEqual([CountryName('ZW', 'Zimbabwe')]);
  });

  it('holds a failed load as an error with nothing to filter', async () => {
    const pending = pendingRepository();
    const notifier = new ChooseCountryNotifier(pending.repository);
    const failure = new Error('offline');
    pending.answer().reject(failure);
    await settle();

    expect(notifier.state.countries).toMatchObject({ kind: 'error', error: failure });
    notifier.setQuery('a');
    expect(notifier.state.filteredCountries).toEqual([]);
  });

  it('cancels its request when disposed', () => {
    const pending = pendingRepository();
    const notifier = new ChooseCountryNotifier(pending.repository);
    notifier.dispose();
    expect(pending.signal()?.aborted).toBe(true);
  });
});
